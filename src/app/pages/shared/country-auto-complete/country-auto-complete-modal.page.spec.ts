import { providePages } from '../../../testing/fixture-pages';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BasketService } from '../../../core/basket/basket.service';
import { CountryModel } from '../../../core/models/passenger-models';
import { PagePresenter, PresentedPage } from '../../../core/navigation/page-presenter';
import { fakePlatform } from '../../../testing/fake-platform';

const FILE = 'assets/data/Nationality.json';
const LIST: CountryModel[] = [
  { Abbr: 'IR', Title: 'Iran' },
  { Abbr: 'US', Title: 'UNITED STATES' },
  { Abbr: 'DE', Title: 'GERMANY' },
  { Abbr: 'ae', Title: 'United Arab Emirates' },
];

describe('countryAutoCompleteModal', () => {
  let backend: HttpTestingController;
  let basket: BasketService;
  let picker: PresentedPage<CountryModel>;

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

  afterEach(() => {
    backend.match(() => true);
    document.querySelectorAll('ion-modal').forEach((overlay) => overlay.remove());
  });

  const stable = () => TestBed.inject(ApplicationRef).whenStable();
  const page = () => document.querySelector<HTMLElement>('country-auto-complete-modal')!;
  const rows = () => Array.from(page().querySelectorAll<HTMLElement>('ion-item'));
  const shown = () => rows().map((row) => row.textContent?.trim());

  async function open(): Promise<void> {
    picker = await TestBed.inject(PagePresenter).modal<CountryModel>(
      'countryAutoCompleteModal',
      { options: { placeholder: 'ملیت' } },
      { backdropDismiss: false },
    );
    await vi.waitFor(() => expect(page()).not.toBeNull());
    await stable();
  }

  async function answer(reply: object): Promise<void> {
    const request = await vi.waitFor(() => backend.expectOne(FILE));
    expect(request.request.headers.get('UUID')).toBe('device-1234');
    request.flush(reply);
    await vi.waitFor(() => stable());
    await new Promise((resolve) => setTimeout(resolve));
    await stable();
  }

  async function type(value: string | null): Promise<void> {
    page()
      .querySelector('ion-searchbar')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await stable();
  }

  it('shows the whole list in file order under the placeholder, with back handling off', async () => {
    await open();
    expect(basket.isBackEnable).toBe(false);
    expect(page().querySelector('ion-searchbar')!.placeholder).toBe('ملیت');
    expect(page().querySelector('ion-searchbar')!.debounce).toBe(750);
    await answer({ IsSuccess: true, data: LIST });
    expect(shown()).toEqual(['Iran', 'UNITED STATES', 'GERMANY', 'United Arab Emirates']);
  });

  it('narrows by the typed text and shows everything again when cleared', async () => {
    await open();
    await answer({ IsSuccess: true, data: LIST });
    await type('united');
    expect(shown()).toEqual(['UNITED STATES', 'United Arab Emirates']);
    await type(null);
    expect(shown()).toHaveLength(4);
  });

  it('hands back the tapped country with its code as the file gives it, and turns back handling on', async () => {
    await open();
    await answer({ IsSuccess: true, data: LIST });
    rows()[3].click();
    expect((await picker.result).data).toEqual({ Abbr: 'ae', Title: 'United Arab Emirates' });
    expect(basket.isBackEnable).toBe(true);
  });

  it('the cross closes it without a country', async () => {
    await open();
    await answer({ IsSuccess: true, data: LIST });
    page().querySelector<HTMLElement>('ion-button.close')!.click();
    expect((await picker.result).data).toBeUndefined();
    expect(basket.isBackEnable).toBe(true);
  });

  it('a tap beside it closes it like the cross, whatever the opener asked', async () => {
    await open();
    const modal = document.querySelector('ion-modal')!;
    expect(modal.backdropDismiss).toBe(true);
    await modal.dismiss(undefined, 'backdrop');
    expect((await picker.result).data).toBeUndefined();
    await vi.waitFor(() => expect(basket.isBackEnable).toBe(true));
  });

  it.each([
    ['a file that is not the envelope', { nothing: true }],
    ['a failed read', null],
  ])('%s shows no rows and the cross still closes it', async (_, reply) => {
    await open();
    if (reply) await answer(reply);
    else {
      (await vi.waitFor(() => backend.expectOne(FILE))).flush('', { status: 404, statusText: 'Not Found' });
      await stable();
    }
    await type('iran');
    expect(rows()).toEqual([]);
    page().querySelector<HTMLElement>('ion-button.close')!.click();
    expect((await picker.result).role).toBe('cancel');
  });
});
