/*
 * Tests the saved travellers and contacts dialog against a fake back end, with the real alert in
 * the document. `open` creates the page for one kind, the test answers the list request by hand,
 * and `stable` lets the reply reach the page. `answer` plays the user at the delete question. The
 * basket lives as long as one test, so a second `open` inside a test meets the cache that the
 * first one filled.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BasketService } from '../../../core/basket/basket.service';
import { fakePlatform } from '../../../testing/fake-platform';
import { providePages } from '../../../testing/fixture-pages';
import { PassengerHistoryItem } from '../information-models';
import { DELETE_CONTACT_TEXT, DELETE_TRAVELLER_TEXT, HistoryPage } from './history.page';

/**
 * `name` and `family` are empty on purpose of the comparison: entries made here differ only in
 * Latin name and national code, and the Latin name is what the rows and the delete request show.
 */
const entry = (latinName: string, nationalCode: string): PassengerHistoryItem => ({
  name: '',
  family: '',
  latinName,
  latinFamily: 'Mohammadi',
  nationalCode,
  NumberPasport: '',
  sex: 2,
  birthday_year: '1365',
  birthday_month: '1',
  birthday_day: '1',
  ExpireDate_year: '',
  ExpireDate_month: '',
  ExpireDate_day: '',
});

describe('HistoryPage', () => {
  let backend: HttpTestingController;
  let basket: BasketService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatform().providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        providePages(),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    basket = TestBed.inject(BasketService);
  });

  // Fails the test when a request was sent but not expected. This is what proves that an opening
  // from the cache asks nothing.
  afterEach(() => backend.verify());

  async function open(type: string) {
    const fixture = TestBed.createComponent(HistoryPage);
    // The input is set before the first change detection, because that runs `ngOnInit`, which
    // picks the list by `type`.
    fixture.componentRef.setInput('type', type);
    fixture.detectChanges();
    await TestBed.inject(ApplicationRef).whenStable();
    return fixture;
  }
  const stable = async () => {
    // A timer turn lets the promise callbacks of a flushed reply run before stability is asked
    // for.
    await new Promise((resolve) => setTimeout(resolve));
    await TestBed.inject(ApplicationRef).whenStable();
  };
  /** Waits for the question, checks it, then taps one of its buttons. */
  async function answer(question: string, button: string): Promise<void> {
    const alert = await vi.waitFor(() => {
      const shown = document.querySelector('ion-alert:not(.overlay-hidden)');
      // Throwing makes `waitFor` try again until the alert is visible.
      if (!shown) throw new Error('no question asked');
      return shown;
    }, 5000);
    expect(alert.textContent).toContain(question);
    const tapped = Array.from(alert.querySelectorAll<HTMLButtonElement>('button')).find(
      (b) => b.textContent?.trim() === button,
    );
    if (!tapped) throw new Error(`no button ${button}`);
    tapped.click();
    // Waits until the alert has left the document, so the next call cannot find the old question.
    await vi.waitFor(() => expect(document.querySelector('ion-alert')).toBeNull(), 5000);
  }
  const rows = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('button.entry')).map((b) => b.textContent?.replace(/\s+/g, ' ').trim());

  it('asks once per basket: a second opening shows the cached list at once', async () => {
    const first = await open('1');
    // `endsWith` keeps the two kinds apart, since the contact address goes on with "Main" after
    // the same words.
    backend
      .expectOne((r) => r.url.endsWith('//InformationApi/GetHistoryPassengers'))
      .flush({ data: [entry('Ali', '1'), entry('Sara', '2')] });
    await stable();
    expect(rows(first.nativeElement)).toHaveLength(2);
    const second = await open('1');
    expect(rows(second.nativeElement)).toHaveLength(2);
    expect(second.nativeElement.querySelector('loading')).toBeNull();
    // The other kind is asked for on its own.
    await open('2');
    backend.expectOne((r) => r.url.endsWith('//InformationApi/GetHistoryPassengersMain')).flush({ data: [] });
  });

  it('an empty reply shows the card and leaves the cache empty for the next opening', async () => {
    const page = await open('2');
    backend.expectOne((r) => r.url.endsWith('GetHistoryPassengersMain')).flush({ data: null });
    await stable();
    expect(page.nativeElement.textContent).toContain('آیتمی وجود ندارد');
    await open('2');
    // A second request must be there: an empty cached list counts as not loaded.
    backend.expectOne((r) => r.url.endsWith('GetHistoryPassengersMain')).flush({ data: [] });
  });

  it('a delete removes the tapped row of two look-alikes; a failed one puts it back, in the cache too', async () => {
    const page = await open('1');
    const twins = [entry('Ali', '0012345679'), entry('Ali', '0012345679')];
    // Only `name` differs, so the entries still match by Latin name, family and code, yet
    // `toEqual` can tell which one was removed.
    twins[1].name = 'دوم';
    backend.expectOne((r) => r.url.endsWith('GetHistoryPassengers')).flush({ data: twins });
    await stable();
    // Held by reference: the page splices this array in place, so the later checks see the removal
    // and the return.
    const cached = basket.PassengersHistory as PassengerHistoryItem[];
    const tapped = cached[1];

    // Not awaited, because the call waits for the question that the next line answers.
    void page.componentInstance.deletePassengerHistory(tapped);
    await answer(DELETE_TRAVELLER_TEXT, 'حذف');
    const request = await vi.waitFor(() => backend.expectOne((r) => r.url.includes('DeleteHistoryPassengers')));
    // The Latin name is sent although this entry also has a `name`.
    expect(request.request.urlWithParams).toContain('Name=Ali&Family=Mohammadi&nationalCode=0012345679');
    // The row is gone while the request is still open; the failure below puts it back at index 1.
    expect(cached).toEqual([twins[0]]);
    request.flush('', { status: 500, statusText: 'Server Error' });
    await stable();
    expect(cached).toEqual([twins[0], tapped]);
    page.detectChanges();
    expect(rows(page.nativeElement)).toHaveLength(2);
  });

  it.each<[string, string, string, string, string]>([
    ['1', 'GetHistoryPassengers', 'DeleteHistoryPassengers', DELETE_TRAVELLER_TEXT, 'Ali'],
    ['2', 'GetHistoryPassengersMain', 'DeleteHistoryPassengersMain', DELETE_CONTACT_TEXT, '09121234567'],
  ])(
    'kind %s: the cross asks first; "انصراف" deletes nothing, "حذف" deletes',
    async (type, list, remove, question, shown) => {
      const page = await open(type);
      const saved = type === '1' ? [entry('Ali', '1')] : [{ MobileNumber: '09121234567', Email: 'a@b.ir' }];
      backend.expectOne((r) => r.url.endsWith(list)).flush({ data: saved });
      await stable();
      page.detectChanges();
      // Looked up again for each tap, so a row drawn anew in between is not missed.
      const cross = () => page.nativeElement.querySelector('ion-button.delete') as HTMLElement;

      cross().click();
      await answer(question, 'انصراف');
      await stable();
      // After the refusal no delete request may exist, and the row must still be shown.
      backend.expectNone((r) => r.url.includes(remove));
      page.detectChanges();
      expect(rows(page.nativeElement).join()).toContain(shown);

      cross().click();
      await answer(question, 'حذف');
      const request = await vi.waitFor(() => backend.expectOne((r) => r.url.includes(remove)));
      // Only `IsSuccess: false` or a failed request would bring the row back, so this reply leaves
      // the list empty.
      request.flush({ IsSuccess: true });
      await stable();
      page.detectChanges();
      expect(rows(page.nativeElement)).toEqual([]);
    },
  );
});
