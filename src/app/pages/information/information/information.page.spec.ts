/*
 * Drives the passenger step against a fake HTTP back end, with the step flow and the dialog opener
 * replaced by mocks and a basket filled beforehand. Tests build the page and answer its head-only
 * check and domestic check by hand, because the traveller list waits for the first and the
 * traveller forms depend on the second. The nested group at the end answers the domestic check
 * with failures, or ahead of the other one, to pin down the repeat asking. Results are read from
 * the page's signals and form, the rendered fields and buttons, the requests sent and the mocks'
 * calls.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BasketFlow } from '../../../core/basket/basket-flow';
import { BasketService } from '../../../core/basket/basket.service';
import { FAILURE_TEXT } from '../../../core/loading/feedback.service';
import { BasketSearchType } from '../../../core/models/enums';
import { ModalOpener } from '../../../core/navigation/modal-opener';
import { fakePlatform } from '../../../testing/fake-platform';
import { providePages } from '../../../testing/fixture-pages';
import { toasts } from '../../../testing/form-page-testing';
import { InformationPage } from './information.page';

describe('InformationPage', () => {
  let backend: HttpTestingController;
  let fixture: ComponentFixture<InformationPage>;
  let flow: { nextStep: ReturnType<typeof vi.fn>; currentBasket: number };
  let opener: { open: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Both mocks resolve to undefined by default, so a step counts as taken and a dialog as closed
    // without a result. A test that needs a result queues one.
    flow = { nextStep: vi.fn(async () => undefined), currentBasket: 1 };
    opener = { open: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatform().providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        providePages(),
        { provide: BasketFlow, useValue: flow },
        { provide: ModalOpener, useValue: opener },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    const basket = TestBed.inject(BasketService);
    // Two adults, one child and one infant give the four travellers behind the expected types 1,
    // 1, 2, 3. The basket must be filled before a page is created, because the page reads its
    // counts while initialising.
    basket.change({ Flight: { PersonCount: { AdultCount: 2, ChildCount: 1, InfantCount: 1 } } as never });
    basket.fireStep(BasketSearchType.OneWay);
    basket.nextStep();
  });

  afterEach(() => {
    backend.match(() => true);
    // Ionic overlays sit in the document rather than in the fixture, so a leftover toast could be
    // counted by the next test.
    document.querySelectorAll('ion-alert, ion-loading, ion-toast').forEach((overlay) => overlay.remove());
  });

  // A flushed reply passes through several awaits in the page, so a timer turn lets those run
  // before the application is asked whether it is stable.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await TestBed.inject(ApplicationRef).whenStable();
  };
  // expectOne throws until the request has been sent, and waitFor retries it until then. A matched
  // request leaves the open list, so a second request to the same path can be awaited by a second
  // call.
  const call = (path: string): Promise<TestRequest> => vi.waitFor(() => backend.expectOne((r) => r.url.endsWith(path)));

  // The page sends both checks at once. Answering the head-only one first means the travellers are
  // laid out before the route becomes known; 'fail' answers it with a 500 instead of a boolean.
  async function create(headOnly: boolean | 'fail', internal = true): Promise<void> {
    fixture = TestBed.createComponent(InformationPage);
    fixture.detectChanges();
    const head = await call('InformationApi/CheckIsHeadOnly');
    if (headOnly === 'fail') head.flush('', { status: 500, statusText: 'Server Error' });
    else head.flush(headOnly);
    await settle();
    (await call('InformationApi/CheckIsInternal')).flush(internal);
    await settle();
  }
  const captions = () => fixture.componentInstance.passengers().map((p) => p.person_type);

  // The page reads a rejected head-only check as "no", so the list comes from the basket's counts
  // instead of staying empty.
  it('a failed head-only check still asks for every traveller', async () => {
    await create('fail');
    expect(captions()).toEqual([1, 1, 2, 3]);
  });

  // A true answer overrides the basket's counts: four travellers are booked, yet one adult slot is
  // built.
  it('a head-only basket asks for one adult', async () => {
    await create(true);
    expect(captions()).toEqual([1]);
  });

  it('the own mobile counts only while the booker does not travel, and is not sent then', async () => {
    await create(true);
    const page = fixture.componentInstance;
    // Saving needs IsSuccess to be true for every traveller, so the slot is marked complete here
    // to leave the contact fields as the only possible obstacle.
    page.passengers.set([{ ...page.passengers()[0], IsSuccess: true }]);
    // setControl is protected, so the cast gets past the type check; at run time it is an ordinary
    // method call.
    const set = (name: string, value: unknown) =>
      (page as unknown as { setControl(n: string, v: unknown): void }).setControl(name, value);
    set('mobile', '09121234567');
    set('email', 'ali@example.ir');
    set('IsPassenger', false);
    // Four characters break the eleven-character rule, and the field is enabled because the booker
    // does not travel, so the form is invalid and the save stops before any request.
    set('mobile2', '0912');
    await page.SaveData();
    backend.expectNone((r) => r.url.endsWith('SaveInformationData'));
    // Travelling again disables the booker's own fields. The short number stays in the control but
    // no longer counts towards validity, and the body checked below carries '' in its place.
    set('IsPassenger', true);
    // Not awaited yet: the save waits for its reply, which is flushed only after the body has been
    // checked.
    const saving = page.SaveData();
    const request = await call('InformationApi/SaveInformationData');
    expect(request.request.body).toMatchObject({ IsPassenger: true, mobile: '09121234567', mobile2: '', email2: '' });
    request.flush({ IsSuccess: true });
    await saving;
    expect(flow.nextStep).toHaveBeenCalledWith();
  });

  it('the contact fields type into the form, show what is put in it, and the rows open their traveller', async () => {
    await create(false);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    // Finds an input by its exact visible caption and gives undefined when no label matches, which
    // the test uses to show that a caption has gone.
    const field = (label: string) =>
      Array.from(root.querySelectorAll('label'))
        .find((el) => el.querySelector('.label')?.textContent === label)
        ?.querySelector('input') as HTMLInputElement | undefined;
    // Setting value from code raises no event, so the input event is dispatched by hand for the
    // page to notice the text.
    const type = (input: HTMLInputElement | undefined, text: string) => {
      input!.value = text;
      input!.dispatchEvent(new Event('input'));
    };
    type(field('موبایل'), '09121234567');
    type(field('ایمیل'), 'ali@example.ir');
    expect(fixture.componentInstance.myForm.getRawValue()).toMatchObject({
      mobile: '09121234567',
      email: 'ali@example.ir',
    });

    const travels = root.querySelector<HTMLInputElement>('.check input')!;
    travels.checked = false;
    travels.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    // Once the booker does not travel, the plain caption is gone: the main field is then captioned
    // as the traveller's mobile, and a separate one takes the booker's own.
    expect(field('موبایل')).toBeUndefined();
    type(field('موبایل خودم'), '09351234567');
    expect(fixture.componentInstance.myForm.getRawValue()).toMatchObject({
      IsPassenger: false,
      mobile2: '09351234567',
    });

    // A contact taken from the saved list shows in the fields.
    opener.open.mockResolvedValueOnce({ MobileNumber: '09127654321', Email: 'sara@example.ir' });
    await fixture.componentInstance.LoadHistory();
    fixture.detectChanges();
    expect(field('موبایل مسافر')?.value).toBe('09127654321');
    expect(field('ایمیل مسافر')?.value).toBe('sara@example.ir');

    const rows = Array.from(root.querySelectorAll<HTMLButtonElement>('button.traveller'));
    expect(rows.map((row) => row.textContent?.trim())).toEqual([
      'اطلاعات مسافر 1 (بزرگسال)',
      'اطلاعات مسافر 2 (بزرگسال)',
      'اطلاعات مسافر 3 (کودک)',
      'اطلاعات مسافر 4 (نوزاد)',
    ]);
    // Rows are numbered from 1 on screen but passed on from 0, so the row captioned 3 opens index
    // 2. The route is already known, so the dialog opens without a new request.
    rows[2].click();
    await vi.waitFor(() =>
      expect(opener.open).toHaveBeenLastCalledWith('passenger', expect.objectContaining({ index: 2 })),
    );
  });

  it('nothing is sent while a traveller is incomplete or no traveller exists', async () => {
    await create(true);
    const page = fixture.componentInstance;
    const set = (name: string, value: unknown) =>
      (page as unknown as { setControl(n: string, v: unknown): void }).setControl(name, value);
    set('mobile', '09121234567');
    set('email', 'ali@example.ir');
    // The contact details are valid but the new slot has no IsSuccess of true, so this save stops
    // there. The next one stops on the empty list, which would otherwise pass a check that looks
    // only for incomplete travellers.
    await page.SaveData();
    page.passengers.set([]);
    await page.SaveData();
    backend.expectNone((r) => r.url.endsWith('SaveInformationData'));
    fixture.detectChanges();
    // Both attempts switched the error messages on, yet the filled mobile must not be reported as
    // missing.
    expect(fixture.nativeElement.textContent).not.toContain('موبایل اجباری است');
  });

  describe('the domestic check', () => {
    // Two kinds of failure: here the server answers with an error status, while the next helper
    // breaks the connection so that no answer arrives.
    const fail = (request: TestRequest) => request.flush('', { status: 500, statusText: 'Server Error' });
    const dropped = (request: TestRequest) => request.error(new ProgressEvent('error'));
    const retryButton = () =>
      Array.from(fixture.nativeElement.querySelectorAll('ion-button') as NodeListOf<HTMLElement>).find(
        (button) => button.textContent?.trim() === 'تلاش مجدد',
      );

    // Answers go strictly one after another, because the service sends its second request only
    // after the first has failed.
    async function answerRoute(...answers: ((request: TestRequest) => void)[]): Promise<void> {
      for (const answer of answers) {
        answer(await call('InformationApi/CheckIsInternal'));
        await settle();
      }
      fixture.detectChanges();
    }

    // Stops with the travellers laid out and the domestic check still open, leaving its answers to
    // the test.
    async function openPage(): Promise<void> {
      fixture = TestBed.createComponent(InformationPage);
      fixture.detectChanges();
      (await call('InformationApi/CheckIsHeadOnly')).flush(false);
      await settle();
    }

    it.each<[string, (request: TestRequest) => void]>([
      ['a 500', fail],
      ['a dropped reply', dropped],
    ])('after %s it asks once more and takes that answer', async (_, first) => {
      await openPage();
      await answerRoute(first, (request) => request.flush(true));
      // The second asking was answered, so no third request may follow and the first failure
      // leaves no toast.
      backend.expectNone((r) => r.url.endsWith('CheckIsInternal'));
      expect(fixture.componentInstance.isInternal).toBe(true);
      expect(toasts()).toEqual([]);
      expect(retryButton()).toBeUndefined();
    });

    it('is asked beside the head-only check; its answer, even a failure, is taken in after the travellers', async () => {
      fixture = TestBed.createComponent(InformationPage);
      fixture.detectChanges();
      const head = await call('InformationApi/CheckIsHeadOnly');
      // Both askings fail while the head-only check is still open. The page holds that outcome
      // back, so there is no toast, traveller or retry button yet.
      await answerRoute(fail, dropped);
      expect(toasts()).toEqual([]);
      expect(fixture.componentInstance.passengers()).toEqual([]);
      expect(retryButton()).toBeUndefined();
      head.flush(false);
      await settle();
      expect(captions()).toEqual([1, 1, 2, 3]);
      // The toast is shown without the page waiting for it, so its appearance is polled for.
      await vi.waitFor(() => expect(toasts()).toEqual([{ message: FAILURE_TEXT, duration: 3000 }]));
      fixture.detectChanges();
      expect(retryButton()).toBeDefined();
    });

    it('failing twice says so, opens no traveller form, and asks again on "تلاش مجدد" or a traveller tap', async () => {
      await openPage();
      await answerRoute(fail, dropped);
      backend.expectNone((r) => r.url.endsWith('CheckIsInternal'));
      await vi.waitFor(() => expect(toasts()).toEqual([{ message: FAILURE_TEXT, duration: 3000 }]));
      expect(fixture.componentInstance.isInternal).toBeUndefined();
      const page = fixture.componentInstance;

      // A tap on a traveller asks first; failing again, no form is built.
      const tapped = page.showPassengerModal(page.passengers()[0], 0);
      // The tap is not awaited until both askings are answered, since it waits for them itself.
      // Two failures use up one round of asking.
      await answerRoute(fail, fail);
      await tapped;
      expect(opener.open).not.toHaveBeenCalled();

      retryButton()!.click();
      // One answer is enough: false is a real reply meaning "not domestic", so it is not asked
      // again.
      await answerRoute((request) => request.flush(false));
      expect(retryButton()).toBeUndefined();
      await page.showPassengerModal(page.passengers()[0], 0);
      // With the route known, a tap goes straight to the dialog and hands over the false answer.
      backend.expectNone((r) => r.url.endsWith('CheckIsInternal'));
      expect(opener.open).toHaveBeenCalledWith('passenger', expect.objectContaining({ isInternal: false }));
    });
  });
});
