/*
 * Renders the four invoice cards one at a time with plain objects as inputs and checks the text a
 * user would read. Each test goes through the shared render helper, which sets the inputs and runs
 * change detection, and then mostly through the text helper, which flattens the whitespace. The
 * data sits on the edges of the templates' conditions: empty and missing lists, zero prices,
 * absent bed counts and prices given as strings.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import {
  InvoiceBusItem,
  InvoiceHotelItem,
  InvoiceRoomItem,
  InvoiceTrainData,
  InvoiceTrainItem,
} from '../../../core/models/invoice-summary';
import { InvoiceBusCardComponent } from './bus-card.component';
import { InvoiceFlightCardComponent } from './flight-card.component';
import { InvoiceHotelCardComponent } from './hotel-card.component';
import { InvoiceTrainCardComponent } from './train-card.component';

/**
 * Template line breaks and indentation end up in textContent, so runs of whitespace shrink to one
 * space; otherwise the expected strings would depend on how the template is formatted.
 */
const text = (fixture: ComponentFixture<unknown>) =>
  ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ').trim();

/**
 * Creates the component, binds its inputs by name and renders it once. The names are plain
 * strings, so the compiler does not catch a misspelt one.
 */
function render<T>(type: Type<T>, inputs: Record<string, unknown>): ComponentFixture<T> {
  const fixture = TestBed.createComponent(type);
  // Inputs are set before the first detectChanges, since the template reads required inputs and
  // would throw if they had no value yet.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture;
}

// Registered outside any describe, so it runs before every test of all four cards.
beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md', useSetInputAPI: true })] });
});

describe('the flight card', () => {
  const leg = {
    imageAirlineUrl: '/site/img/airlines/IR.png',
    FlightTime: '08:00',
    FlightLandingTime: '09:40',
    FlightNO: '4452',
    CabinType: 'اکونومی',
  };

  it('shows the route, the day, the price without a currency word and each leg', () => {
    const fixture = render(InvoiceFlightCardComponent, {
      flight: { FromCity: 'تهران', ToCity: 'مشهد', Date: '1405/2/14', price: 14500000, ListFlightDetailVM: [leg, leg] },
    });
    const shown = text(fixture);
    expect(shown).toContain('تهران');
    expect(shown).toContain('قیمت : 14,500,000');
    // The flight card differs from the bus and train cards here: its price stands without a
    // currency word.
    expect(shown).not.toContain('ریال');
    expect(shown).toContain('ساعت پرواز: 08:00');
    expect(shown).toContain('ساعت فرود: 09:40');
    expect(shown).toContain('شماره پرواز : 4452');
    expect(shown).toContain('کلاس پرواز : اکونومی');
    // The same leg object is listed twice and must still give two blocks, which holds because the
    // template tracks by index.
    expect(fixture.nativeElement.querySelectorAll('.leg')).toHaveLength(2);
  });

  // Each row is spread into arguments, so the empty list needs the extra brackets: [[]] passes []
  // as legs, and [undefined] passes undefined.
  it.each([[[]], [undefined]])('with legs %j shows only its two upper rows', (legs) => {
    const fixture = render(InvoiceFlightCardComponent, {
      flight: { FromCity: 'تهران', ToCity: 'مشهد', Date: '1405/2/14', price: 1000, ListFlightDetailVM: legs },
    });
    expect(fixture.nativeElement.querySelectorAll('.leg')).toHaveLength(0);
    expect(text(fixture)).toContain('قیمت : 1,000');
  });
});

describe('the hotel card', () => {
  // The extra fields are spread last and therefore win, even when undefined: room({ BedCount:
  // undefined }) removes the default of 2.
  const room = (extra: Partial<InvoiceRoomItem>): InvoiceRoomItem => ({
    RoomTitle: 'دو تخته',
    RoomCount: 2,
    BedCount: 2,
    ...extra,
  });
  const hotel = (rooms: InvoiceRoomItem[]): InvoiceHotelItem => ({
    HotelTitle: 'آزادی',
    CityTitle: 'تهران',
    HotelDetails: rooms,
  });

  it('shows a row per room with beds, rooms, nights and the policies', () => {
    const fixture = render(InvoiceHotelCardComponent, {
      hotel: hotel([
        room({ Policies: [{ title: 'لغو', text: ['تا ۴۸ ساعت رایگان', 'پس از آن یک شب'] }] }),
        room({ RoomTitle: 'سوئیت', BedCount: 0 }),
      ]),
      nights: 3,
    });
    // Rows are read separately, because the text of the whole card would let one room's beds or
    // policies satisfy or spoil the check on the other.
    const rows = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.room')).map((row) =>
      (row.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
    expect(rows[0]).toContain('دو تخته (هتل آزادی تهران)');
    expect(rows[0]).toContain('تعداد تخت: 2 تخته');
    expect(rows[0]).toContain('تعداد اتاق: 2 عدد');
    expect(rows[0]).toContain('مدت اقامت: 3 شب');
    // The pieces run together without spaces because textContent puts nothing between neighbouring
    // div elements.
    expect(rows[0]).toContain('قوانین :لغو- تا ۴۸ ساعت رایگان- پس از آن یک شب');
    expect(rows[1]).not.toContain('تعداد تخت');
    expect(rows[1]).not.toContain('قوانین :');
    expect(rows[1]).toContain('مدت اقامت: 3 شب');
  });

  // An empty array is truthy, so its heading appears, whereas undefined hides it.
  it.each([
    ['absent', undefined, false],
    ['empty', [], true],
  ])('policies %s: the heading shows: %s', (_, Policies, heading) => {
    const fixture = render(InvoiceHotelCardComponent, { hotel: hotel([room({ Policies })]), nights: 1 });
    expect(text(fixture).includes('قوانین :')).toBe(heading);
  });

  it('a policy with an empty text shows its title alone; a room without beds shows no bed line', () => {
    const fixture = render(InvoiceHotelCardComponent, {
      hotel: hotel([room({ BedCount: undefined, Policies: [{ title: 'ورود', text: [] }] })]),
      nights: 0,
    });
    expect(fixture.nativeElement.querySelector('.policy').textContent.trim()).toBe('ورود');
    expect(text(fixture)).not.toContain('تعداد تخت');
    expect(text(fixture)).toContain('مدت اقامت: 0 شب');
  });
});

describe('the train card', () => {
  const trip: InvoiceTrainItem = {
    FromStationTitle: 'تهران',
    ToStationTitle: 'مشهد',
    ExitTime: '08:00',
    TimeOfArrival: '17:00',
    companyImageUrl: '/site/img/rail/system-1.png',
    MoveDate: '1405/2/14',
    TotalPrice: 6800000,
    Count: 2,
    TrainNumber: 401,
    WagonName: 'کوپه ۶ نفره',
    WagonTypeName: 'کوپه ای',
  };
  // Each direction has one positive amount and one zero, so a single fixture covers both the shown
  // and the hidden case.
  const data: InvoiceTrainData = {
    list: [trip, trip],
    GetExclusivePrice1: 1200000,
    GetExclusivePrice2: 0,
    GetServicePrice1: 0,
    GetServicePrice2: 450000,
  };

  // Position 0 picks 1,200,000 and 0, giving just the compartment line; position 1 picks 0 and
  // 450,000, giving just the return service line; position 2 gives neither.
  it.each([
    [0, ['قیمت کوپه دربست: 1,200,000 ریال'], ['هزینه خدمات', 'برگشت']],
    [1, ['هزینه خدمات برگشت: 450,000 ریال'], ['قیمت کوپه دربست']],
    [2, [], ['قیمت کوپه دربست', 'هزینه خدمات']],
  ])('at position %i shows %j and none of %j', (position, shown, hidden) => {
    const fixture = render(InvoiceTrainCardComponent, { trip, data, position });
    const all = text(fixture);
    expect(all).toContain('قیمت: 6,800,000 ریال (2 نفر)');
    expect(all).toContain('شماره قطار: 401');
    expect(all).toContain('عنوان سالن: کوپه ۶ نفره - کوپه ای');
    for (const line of shown) expect(all).toContain(line);
    for (const line of hidden) expect(all).not.toContain(line);
  });
});

describe('the bus card', () => {
  const trip = (PersianPrice: number | string): InvoiceBusItem => ({
    OriginName: 'تهران',
    DestinationName: 'اصفهان',
    Hour: '22:30',
    ImageUrl: '/site/img/bus/1.png',
    Date: '1405/2/14',
    PersianPrice,
    PersianSeatCount: '۲',
    BusTypeFA: 'وی آی پی',
  });

  // Grouping applies to the number and to a string of Latin digits alike, but a price already
  // written in Persian digits comes through unchanged.
  it.each([
    [4500000, 'قیمت: 4,500,000 ریال (۲ نفر)'],
    ['4500000', 'قیمت: 4,500,000 ریال (۲ نفر)'],
    ['۴۵۰۰۰۰۰', 'قیمت: ۴۵۰۰۰۰۰ ریال (۲ نفر)'],
  ])('a price of %j shows as %s', (price, line) => {
    const fixture = render(InvoiceBusCardComponent, { trip: trip(price) });
    expect(text(fixture)).toContain(line);
    expect(text(fixture)).toContain('نوع اتوبوس: وی آی پی');
    expect(text(fixture)).toContain('تاریخ : 1405/2/14');
  });
});
