import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BasketFlow } from '../../../core/basket/basket-flow';
import { BasketService } from '../../../core/basket/basket.service';
import { BasketSearchType } from '../../../core/models/enums';
import { fakePlatform } from '../../../testing/fake-platform';
import { providePages } from '../../../testing/fixture-pages';
import { InformationPage } from './information.page';

describe('InformationPage', () => {
  let backend: HttpTestingController;
  let fixture: ComponentFixture<InformationPage>;
  let flow: { nextStep: ReturnType<typeof vi.fn>; currentBasket: number };

  beforeEach(() => {
    flow = { nextStep: vi.fn(async () => undefined), currentBasket: 1 };
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatform().providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        providePages(),
        { provide: BasketFlow, useValue: flow },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    const basket = TestBed.inject(BasketService);
    basket.change({ Flight: { PersonCount: { AdultCount: 2, ChildCount: 1, InfantCount: 1 } } as never });
    basket.fireStep(BasketSearchType.OneWay);
    basket.nextStep();
  });

  afterEach(() => {
    backend.match(() => true);
    document.querySelectorAll('ion-alert, ion-loading').forEach((overlay) => overlay.remove());
  });

  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await TestBed.inject(ApplicationRef).whenStable();
  };
  const call = (path: string): Promise<TestRequest> => vi.waitFor(() => backend.expectOne((r) => r.url.endsWith(path)));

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

  it('a failed head-only check still asks for every traveller', async () => {
    await create('fail');
    expect(captions()).toEqual([1, 1, 2, 3]);
  });

  it('a head-only basket asks for one adult', async () => {
    await create(true);
    expect(captions()).toEqual([1]);
  });

  it('the own mobile counts only while the booker does not travel, and is not sent then', async () => {
    await create(true);
    const page = fixture.componentInstance;
    page.passengers.set([{ ...page.passengers()[0], IsSuccess: true }]);
    const set = (name: string, value: unknown) =>
      (page as unknown as { setControl(n: string, v: unknown): void }).setControl(name, value);
    set('mobile', '09121234567');
    set('email', 'ali@example.ir');
    set('IsPassenger', false);
    set('mobile2', '0912');
    await page.SaveData();
    backend.expectNone((r) => r.url.endsWith('SaveInformationData'));
    set('IsPassenger', true);
    const saving = page.SaveData();
    const request = await call('InformationApi/SaveInformationData');
    expect(request.request.body).toMatchObject({ IsPassenger: true, mobile: '09121234567', mobile2: '', email2: '' });
    request.flush({ IsSuccess: true });
    await saving;
    expect(flow.nextStep).toHaveBeenCalledWith();
  });

  it('nothing is sent while a traveller is incomplete or no traveller exists', async () => {
    await create(true);
    const page = fixture.componentInstance;
    const set = (name: string, value: unknown) =>
      (page as unknown as { setControl(n: string, v: unknown): void }).setControl(name, value);
    set('mobile', '09121234567');
    set('email', 'ali@example.ir');
    await page.SaveData();
    page.passengers.set([]);
    await page.SaveData();
    backend.expectNone((r) => r.url.endsWith('SaveInformationData'));
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).not.toContain('موبایل اجباری است');
  });
});
