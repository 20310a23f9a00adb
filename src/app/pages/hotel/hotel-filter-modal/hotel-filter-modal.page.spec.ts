/*
 * Runs the filter dialog inside a stand-alone ion-modal element whose dismiss is replaced by a
 * recorder, so each case can look at the filter handed back on closing. The edits are made through
 * the component's own methods.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { HotelListFilter, newHotelListFilter } from '../hotel-list-models';
import { HotelFilterModal } from './hotel-filter-modal.page';

describe('HotelFilterModal', () => {
  let dialog: HotelFilterModal;
  let closed: unknown[];
  let given: HotelListFilter;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md', useSetInputAPI: true })] });
    const fixture = TestBed.createComponent(HotelFilterModal);
    given = {
      ...newHotelListFilter(),
      HotelTitle: 'پارس',
      filterStarRateingSelected: [3],
      Services: [
        { ServiceID: 1, ServiceTitle: 'اینترنت' },
        { ServiceID: '2', ServiceTitle: 'پارکینگ' },
      ],
    };
    // Set before the first detectChanges, because ngOnInit reads the input once to make its
    // working copies.
    fixture.componentRef.setInput('filterObj', given);
    // The dialog closes through its own ion-modal.
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    closed = [];
    // The comma expression records the data and then resolves to true.
    modal.dismiss = async (data?: unknown) => (closed.push(data), true);
    modal.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    dialog = fixture.componentInstance;
  });

  it('toggles stars in the order ticked: 4, 2, then 4 again leaves 2', () => {
    // The given filter already holds 3, so the selection runs [3, 4], [3, 4, 2], [3, 2].
    for (const star of [4, 2, 4]) dialog.setStar(star);
    expect(dialog.edited.filterStarRateingSelected).toEqual([3, 2]);
    expect(dialog.checkBetween(2)).toBe(true);
    expect(dialog.checkBetween(4)).toBe(false);
  });

  it('toggles services by id, 2 and "2" alike', () => {
    dialog.serviceAddRemove({ ServiceID: 2, ServiceTitle: 'پارکینگ' });
    expect(dialog.checkBetweenService('2')).toBe(true);
    // The id was added as the number 2; the text '2' finds it and removes it.
    dialog.serviceAddRemove({ ServiceID: '2', ServiceTitle: 'پارکینگ' });
    expect(dialog.edited.filterServicesSelected).toEqual([]);
  });

  it('returns the filter as it came on the close glyph, whatever was typed or ticked', async () => {
    dialog.setStar(5);
    dialog.edited.HotelTitle = 'هما';
    await dialog.dismiss(true);
    expect(closed).toEqual([{ ...given }]);
    // The edits must not reach the caller's own object either.
    expect(given.filterStarRateingSelected).toEqual([3]);
  });

  it('returns the edits on "فیلتر", and an empty name and selection on "پاک کردن " keeping the rest', async () => {
    dialog.setStar(5);
    await dialog.dismiss(false);
    expect((closed[0] as HotelListFilter).filterStarRateingSelected).toEqual([3, 5]);
    dialog.serviceAddRemove({ ServiceID: 1, ServiceTitle: 'اینترنت' });
    await dialog.Clear();
    expect(closed[1]).toMatchObject({ HotelTitle: '', filterStarRateingSelected: [], filterServicesSelected: [] });
    // Clearing empties what was selected, not the services on offer.
    expect((closed[1] as HotelListFilter).Services).toHaveLength(2);
  });
});
