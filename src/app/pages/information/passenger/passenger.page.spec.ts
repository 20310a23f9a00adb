/*
 * Renders the traveller form in a test bed and checks what a user would see and what ends up in
 * the traveller's record. The open helper puts a filter into the basket, creates the page with its
 * inputs, waits until it is stable and returns the very record the page edits. The tests then read
 * the DOM through small query helpers, and call confirm or CloseFilter on the component instead of
 * clicking. The basket has to be filled before the page is created, because the opening defaults
 * depend on it.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BasketService } from '../../../core/basket/basket.service';
import { BasketSearchType, IdentityType, PersonType } from '../../../core/models/enums';
import { PassengerModel } from '../../../core/models/passenger-models';
import { BasketFilter } from '../../../core/models/search-models';
import { fakePlatform } from '../../../testing/fake-platform';
import { providePages } from '../../../testing/fixture-pages';
import { PassengerModalParams, PassengerPage } from './passenger.page';
import { CurrentModal } from '../../../core/navigation/current-modal';

const flight = (basketStep: BasketSearchType): BasketFilter => ({ basketStep, Flight: {} as never });
const train = (WagonType: number, ExclusiveCompartment = false): BasketFilter => ({
  basketStep: BasketSearchType.OneWayTrain,
  Train: { WagonType, ExclusiveCompartment } as never,
});
const bus: BasketFilter = { basketStep: BasketSearchType.OneWayBus, Bus: {} as never };

describe('PassengerPage', () => {
  let fixture: ComponentFixture<PassengerPage>;
  let basket: BasketService;

  beforeEach(() => {
    // The testing provider comes after provideHttpClient so that it replaces the real backend and
    // no request leaves the test.
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatform().providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        providePages(),
      ],
    });
    basket = TestBed.inject(BasketService);
  });

  // Without a record, the slot is an adult with a sex and the national code preset and no names.
  // The returned object is the one handed to the page, so the caller can check what the form wrote
  // into it.
  async function open(
    filter: BasketFilter,
    params: Partial<PassengerModalParams> = {},
    record?: PassengerModel,
  ): Promise<PassengerModel> {
    // The step is not part of the search passed to change; it is set through fireStep, and only
    // when the filter has one.
    const { basketStep, ...search } = filter;
    basket.change(search);
    if (basketStep !== undefined) basket.fireStep(basketStep);
    const data: PassengerModel = record ?? {
      person_type: PersonType.Adult,
      sex: 2,
      CodeOrPassportType: IdentityType.NationalCode,
      IsSuccess: null,
    };
    fixture = TestBed.createComponent(PassengerPage);
    fixture.componentRef.setInput('data', data);
    fixture.componentRef.setInput('index', params.index ?? 0);
    // The index has been set above with 0 as fallback. Other inputs are set only when given, so
    // the component's own defaults apply to the rest.
    for (const [key, value] of Object.entries(params)) if (key !== 'index') fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    await TestBed.inject(ApplicationRef).whenStable();
    return data;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const placeholders = () =>
    Array.from(el().querySelectorAll('ion-input')).map((input) => input.getAttribute('placeholder'));
  const texts = () => Array.from(el().querySelectorAll('.error')).map((p) => p.textContent?.trim());
  // Gives an empty list when no select with this label is rendered, so a hidden field fails a
  // comparison instead of throwing.
  const options = (label: string) =>
    Array.from(el().querySelector(`ion-select[label="${label}"]`)?.querySelectorAll('ion-select-option') ?? []).map(
      (o) => o.textContent?.trim(),
    );
  // The method is called directly, so the view has to be refreshed before the messages can be
  // read.
  async function confirm(): Promise<void> {
    await fixture.componentInstance.confirm();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it.each<[string, BasketFilter, boolean, (string | null)[]]>([
    [
      'a domestic one-way flight',
      flight(BasketSearchType.OneWay),
      true,
      ['نمونه : 0015396243', 'نام لاتین را وارد نمایید', 'نام خانوادگی لاتین را وارد نمایید'],
    ],
    [
      'a flight abroad',
      flight(BasketSearchType.TwoWay),
      false,
      ['نمونه : A153962', 'نام لاتین را وارد نمایید', 'نام خانوادگی لاتین را وارد نمایید'],
    ],
    [
      'a hotel',
      { basketStep: BasketSearchType.Hotel },
      true,
      [
        'نام فارسی را وارد نمایید',
        'نام خانوادگی فارسی را وارد نمایید',
        'نمونه : 0015396243',
        'نام لاتین را وارد نمایید',
        'نام خانوادگی لاتین را وارد نمایید',
      ],
    ],
    [
      'a train',
      train(2),
      true,
      ['نام فارسی را وارد نمایید', 'نام خانوادگی فارسی را وارد نمایید', 'نمونه : 0015396243'],
    ],
    [
      'a car-carrying train',
      train(61),
      true,
      [
        'نوع خودرو را وارد نمایید',
        'شماره پلاک یا شماره شاسی را وارد نمایید',
        'نام فارسی را وارد نمایید',
        'نام خانوادگی فارسی را وارد نمایید',
        'نمونه : 0015396243',
      ],
    ],
    ['a bus', bus, true, ['نام فارسی را وارد نمایید', 'نام خانوادگی فارسی را وارد نمایید']],
  ])('%s asks for its own fields', async (_, filter, isInternal, shown) => {
    // The placeholders are compared in screen order. The records start with the national code, so
    // at home no passport brings in the expiry date and its caption shows only abroad.
    await open(filter, { isInternal, IsTrainCar: Number(filter.Train?.WagonType) === 61 });
    expect(placeholders()).toEqual(shown);
    expect(el().textContent?.includes('تاریخ انقضای پاسپورت')).toBe(!isInternal);
  });

  it('a confirm with nothing typed keeps it open with the messages, and writes the result into the slot', async () => {
    // The sex and the document type come preset, which leaves three required fields and three
    // messages. The adult's birth date is already on screen as 1366/1/1, the opening default.
    const record = await open(flight(BasketSearchType.OneWay), { isInternal: true });
    expect(el().textContent).toContain('1366/1/1');
    await confirm();
    expect(texts()).toEqual(['کد ملی اجباری است', 'نام لاتین اجباری است', 'نام خانوادگی لاتین اجباری است']);
    expect(record.IsSuccess).toBe(false);
  });

  it('a bus confirm asks for the Persian names', async () => {
    // The default slot carries the national code, but a bus shows no identity fields, so the
    // missing number gives no message.
    await open(bus, { isInternal: true });
    await confirm();
    expect(texts()).toEqual(['نام اجباری است', 'نام خانوادگی اجباری است']);
  });

  it('abroad offers the passport only and forces it on a national-code slot', async () => {
    // The slot starts with the national code, which is not on offer abroad; opening the form has
    // to switch the record, or the select would hold a value without an option.
    const record = await open(flight(BasketSearchType.OneWay), { isInternal: false });
    expect(options('نوع مدرک')).toEqual(['پاسپورت']);
    expect(record.CodeOrPassportType).toBe(IdentityType.Passport);
    expect(el().querySelectorAll('country-auto-complete')).toHaveLength(2);
    expect(el().textContent).toContain('Iran');
  });

  it.each<[string, BasketFilter, string, string[]]>([
    ['women-only wagon', train(16), 'جنسیت', ['زن']],
    ['men-only wagon', train(55), 'جنسیت', ['مرد']],
    ['whole compartment', train(2, true), 'نوع تعرفه', ['بزرگسال', 'کودک']],
    ['normal wagon', train(2), 'نوع تعرفه', ['بزرگسال', 'کودک', 'نوزاد']],
  ])('%s offers %s %j', async (_, filter, label, offered) => {
    // Both lists depend on the wagon and the compartment flag in the basket filter, from which the
    // page computes its context.
    await open(filter, { isInternal: true, IsCompartment: !!filter.Train?.ExclusiveCompartment });
    expect(options(label)).toEqual(offered);
  });

  it('a women-only wagon sets the sex it allows', async () => {
    // The default slot has sex 2, so the 1 found afterwards was written by the opening defaults.
    const record = await open(train(16), { isInternal: true });
    expect(Number(record.sex)).toBe(1);
  });

  // The car wagon hides the tariff field, so confirm itself has to write '1'. After a successful
  // confirm the page also clears the current modal, hence the null.
  it('a confirmed car-carriage traveller carries the tariff "1" and the dialog lets back presses through', async () => {
    const record = await open(
      train(61),
      { isInternal: true, IsTrainCar: true },
      {
        person_type: 1,
        sex: 2,
        CodeOrPassportType: 1,
        CodeOrPassport: '0012345679',
        name: 'علی',
        family: 'محمدی',
        CarType: 'پژو',
        CarNo: '12ب345',
      },
    );
    await confirm();
    expect(record).toMatchObject({ TrainTariffCode: '1', IsSuccess: true });
    expect(TestBed.inject(CurrentModal).currentModal()).toBeNull();
  });

  it('the cross after a complete confirm finds the traveller incomplete once a field is emptied', async () => {
    const record = await open(
      flight(BasketSearchType.OneWay),
      { isInternal: true },
      {
        person_type: 1,
        sex: 2,
        CodeOrPassportType: 1,
        CodeOrPassport: '0012345679',
        latinName: 'Ali',
        latinFamily: 'Mohammadi',
        IsSuccess: true,
      },
    );
    // The record is changed behind the form's back, without setField. CloseFilter still notices,
    // because it works out the missing fields anew instead of reading the computed value.
    record.latinName = '';
    await fixture.componentInstance.CloseFilter();
    expect(record.IsSuccess).toBe(false);
  });

  it('train services show their price with separators and "ریال"', async () => {
    // One service is enough to make the select appear; 480000 has to come out as 480,000.
    await open(train(2), {
      isInternal: true,
      wentService: [{ ServiceTypeCode: 12, ServiceTypeName: 'پذیرایی ویژه', ShowMoney: 480000 }],
    });
    expect(options('پذیرایی رفت')).toEqual(['پذیرایی ویژه -- 480,000 ریال']);
  });

  it('a child without a current year keeps an empty birth date', async () => {
    // CurrentYear is not given, so it ends up as undefined and a child's birth year cannot be
    // derived.
    const record = await open(
      flight(1),
      { isInternal: true },
      { person_type: PersonType.Child, sex: 2, CodeOrPassportType: 1 },
    );
    expect(record.year).toBeUndefined();
  });
});
