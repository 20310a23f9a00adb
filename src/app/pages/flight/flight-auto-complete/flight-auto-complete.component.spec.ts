import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LocationModel } from '../../../core/models/search-models';
import { providePages } from '../../../testing/fixture-pages';
import { FakePlatform, fakePlatform } from '../../../testing/fake-platform';
import { FlightLocationInput } from './flight-auto-complete.component';
import { RECENT_FLIGHT_LOCATION_KEY } from '../../../core/storage/storage-keys';

/** Stands in for the lookup page, which a test closes through its modal. */
@Component({ selector: 'lookup-stand-in', template: '<p>جستجوی مکان</p>' })
class LookupStandIn {
  /**
   * Declared because the modal's `options` are handed over through `setInput`, which needs an
   * input of that name.
   */
  readonly options = input<unknown>();
}

/**
 * The shape the field and the modal exchange. The recent list keeps the same place under other
 * names: `location` for `LocationId` and `value` for `Title`.
 */
const MASHHAD: LocationModel = { LocationId: 'mhd_location', Title: 'مشهد - خراسان رضوی - ایران', UniqueID: 'mhd' };

describe('flight-auto-complete', () => {
  let platform: FakePlatform;
  let fixture: ComponentFixture<FlightLocationInput>;
  let reported: (LocationModel | null | undefined)[];

  beforeEach(() => {
    platform = fakePlatform();
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        providePages({ flightAutoCompleteModal: { modal: true, load: async () => LookupStandIn } }),
      ],
    });
    fixture = TestBed.createComponent(FlightLocationInput);
    fixture.componentRef.setInput('placeholder', 'مقصد خود را وارد نمایید...');
    fixture.componentRef.setInput('Icon', 'icon-aircraft-landing');
    reported = [];
    // A model emits when the component itself sets it, not when a test binds a value with
    // `setInput`, so this list holds picks only.
    fixture.componentInstance.Location.subscribe((place) => reported.push(place));
    fixture.detectChanges();
  });

  // Overlays are attached to the document, and a modal left open would be found by the next test's
  // `lookup`.
  afterEach(() => document.querySelectorAll('ion-modal, ion-loading').forEach((overlay) => overlay.remove()));

  const text = () => (fixture.nativeElement as HTMLElement).querySelector('.text')!.textContent!.trim();
  const lookup = () =>
    vi.waitFor(() => {
      const modal = document.querySelector('ion-modal');
      if (!modal?.textContent?.includes('جستجوی مکان')) throw new Error('no lookup yet');
      return modal;
    });

  it('shows the placeholder while the place has no title, and the title once it has one', async () => {
    expect(text()).toBe('مقصد خود را وارد نمایید...');
    // A place object alone is not enough: with an empty title the field still counts as empty.
    fixture.componentRef.setInput('Location', { LocationId: 'x', Title: '' });
    await fixture.whenStable();
    expect(text()).toBe('مقصد خود را وارد نمایید...');
    fixture.componentRef.setInput('Location', MASHHAD);
    await fixture.whenStable();
    expect(text()).toBe(MASHHAD.Title);
    const icon = (fixture.nativeElement as HTMLElement).querySelector('ion-icon')!;
    // The icon keeps the name given by the parent as a class, next to the fixed one, although
    // another glyph is drawn for it.
    expect([icon.classList.contains('iconInpBtn-s'), icon.classList.contains('icon-aircraft-landing')]).toEqual([
      true,
      true,
    ]);
  });

  it('opens the lookup with its placeholder, takes the pick, reports it and keeps it among the recent places', async () => {
    // An earlier entry shows that a pick is added behind the stored places and does not replace
    // them.
    await platform.store.set(RECENT_FLIGHT_LOCATION_KEY, [
      { location: 'kish_location', value: 'کیش', UniqueID: 'kish' },
    ]);
    // Held, not awaited, since it settles only after the modal has closed and the pick has been
    // handled.
    const done = fixture.componentInstance.showModal();
    const modal = await lookup();
    expect(modal.componentProps).toEqual({ options: { placeholder: 'مقصد خود را وارد نمایید...' } });
    expect(modal.backdropDismiss).toBe(true);
    await modal.dismiss(MASHHAD);
    await done;
    expect(reported).toEqual([MASHHAD]);
    await fixture.whenStable();
    expect(text()).toBe(MASHHAD.Title);
    expect(await platform.store.get(RECENT_FLIGHT_LOCATION_KEY)).toEqual([
      { location: 'kish_location', value: 'کیش', UniqueID: 'kish' },
      { location: 'mhd_location', value: MASHHAD.Title, UniqueID: 'mhd' },
    ]);
  });

  // Reading the recent list takes 300 ms here, so the first `showModal` is still running at the
  // second tap. The second lookup has to open all the same, because the gate covers the modal and
  // not the storing.
  it('opens again on the next tap while the pick is still being kept among the recent places', async () => {
    // A slow store holds the write of the recent list.
    vi.spyOn(platform.store, 'get').mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(null), 300)),
    );
    void fixture.componentInstance.showModal();
    await (await lookup()).dismiss(MASHHAD);
    // The pick is reported before the store is read, so this passes while the read is still
    // pending.
    await vi.waitFor(() => expect(reported).toEqual([MASHHAD]));
    void fixture.componentInstance.showModal();
    expect((await lookup()).componentProps).toEqual({ options: { placeholder: 'مقصد خود را وارد نمایید...' } });
  });

  // A dismissal by the backdrop carries no data, and `showModal` then returns before it sets the
  // model or touches the store; the key stays absent.
  it('changes and reports nothing when the lookup closes without a pick', async () => {
    fixture.componentRef.setInput('Location', MASHHAD);
    const done = fixture.componentInstance.showModal();
    await (await lookup()).dismiss(undefined, 'backdrop');
    await done;
    expect(reported).toEqual([]);
    expect(fixture.componentInstance.Location()).toEqual(MASHHAD);
    expect(await platform.store.get(RECENT_FLIGHT_LOCATION_KEY)).toBeNull();
  });
});
