import { TestBed } from '@angular/core/testing';
import { BasketSearchType as B, BasketStepType as S } from '../models/enums';
import { HotelSearchModel, SearchModel } from '../models/search-models';
import { BasketService } from './basket.service';

const flight: SearchModel = {
  SourceLocation: { LocationId: 'a_location', Title: 'تهران' },
  DestinationLocation: { LocationId: 'b_location', Title: 'مشهد' },
  fromDate: '2026-12-30',
  selectedCalendar: 'jalali',
  PersonCount: { AdultCount: 2, ChildCount: 1, InfantCount: 0 },
};
const hotel: HotelSearchModel = {
  DestinationLocation: { LocationId: 'h', Title: 'شیراز', type: 1 },
  Persons: [
    { AdultCount: 2, ChildCount: 0, InfantCount: 0 },
    { AdultCount: 1, ChildCount: 1, InfantCount: 0 },
  ],
  fromDate: '2026-12-30',
  toDate: '2027-1-2',
};

const F = 'flightResult',
  T2 = 'flightTwoWay',
  I = 'information',
  V = 'invoice',
  H = 'hotelResult',
  D = 'hotelDetail';
const ROWS: [B, string, [string, string, S][]][] = [
  [
    B.OneWay,
    'one way',
    [
      ['WentFlight', F, S.WentFlight],
      ['Information', I, S.Information],
      ['invoice', V, S.Invoice],
    ],
  ],
  [
    B.TwoWay,
    'two way',
    [
      ['WentFlight', F, S.WentFlight],
      ['ReturnFlight', F, S.ReturnFlight],
      ['Information', I, S.Information],
      ['invoice', V, S.Invoice],
    ],
  ],
  [
    B.TwoWay2,
    'two way 2',
    [
      ['WentFlight', T2, S.WentFlight],
      ['ReturnFlight', F, S.ReturnFlight],
      ['Information', I, S.Information],
      ['invoice', V, S.Invoice],
    ],
  ],
  [
    B.Hotel,
    'هتل',
    [
      ['hotelResult', H, S.Hotel],
      ['hotelDetail', D, S.Room],
      ['Information', I, S.Information],
      ['invoice', V, S.Invoice],
    ],
  ],
  [
    B.HotelRoom,
    'هتل',
    [
      ['hotelDetail', D, S.Room],
      ['Information', I, S.Information],
      ['invoice', V, S.Invoice],
    ],
  ],
  [
    B.Tour,
    'Tour',
    [
      ['WentFlight', F, S.WentFlight],
      ['ReturnFlight', F, S.ReturnFlight],
      ['hotelResult', H, S.Hotel],
      ['hotelDetail', D, S.Room],
      ['Information', I, S.Information],
      ['invoice', V, S.Invoice],
    ],
  ],
  [
    B.TourTwoWay2,
    'TourTwoWay2',
    [
      ['WentFlight', T2, S.WentFlight],
      ['ReturnFlight', F, S.ReturnFlight],
      ['hotelResult', H, S.Hotel],
      ['hotelDetail', D, S.Room],
      ['Information', I, S.Information],
      ['invoice', V, S.Invoice],
    ],
  ],
  [
    B.OneWayTrain,
    'train one way',
    [
      ['WentTrain', 'trainResult', S.WentTrain],
      ['Information', I, S.Information],
      ['invoice', V, S.Invoice],
    ],
  ],
  [
    B.TwoWayTrain,
    'train two way',
    [
      ['WentTrain', 'trainResult', S.WentTrain],
      ['ReturnTrain', 'trainResult', S.ReturnTrain],
      ['Information', I, S.Information],
      ['invoice', V, S.Invoice],
    ],
  ],
  [
    B.OneWayBus,
    'bus one way',
    [
      ['WentBus', 'busResult', S.WentBus],
      ['BusSeat', 'busSeat', S.BusSeatWent],
      ['Information', I, S.Information],
      ['invoice', V, S.Invoice],
    ],
  ],
  [
    B.TwoWayBus,
    'bus two way',
    [
      ['WentBus', 'busResult', S.WentBus],
      ['WentBusSeat', 'busSeat', S.BusSeatWent],
      ['ReturnBus', 'busResult', S.ReturnBus],
      ['ReturnBusSeat', 'busSeat', S.BusSeatReturn],
      ['Information', I, S.Information],
      ['invoice', V, S.Invoice],
    ],
  ],
];

describe('BasketService', () => {
  let basket: BasketService;
  beforeEach(() => (basket = TestBed.inject(BasketService)));

  it('builds the eleven rows in order, once per run', () => {
    const table = basket.getBasketStep();
    expect(table.map((row) => row.SearchType)).toEqual(ROWS.map(([type]) => type));
    expect(basket.getBasketStep()).toBe(table);
  });

  it.each(ROWS)('row %i: %s', (type, title, steps) => {
    const row = basket.getBasketStep().find((entry) => entry.SearchType === type)!;
    expect(row.Title).toBe(title);
    expect(row.Steps).toEqual(
      steps.map(([Name, Component, StepType], i) => ({
        IsShow: true,
        Name,
        Component,
        NextPreLoading: false,
        Order: i + 1,
        StepType,
      })),
    );
  });

  it.each(ROWS)('walks row %i forward to its end and back below its start', (type, _title, steps) => {
    basket.CreateFlightKey(flight);
    expect(basket.fireStep(type)).toBe(steps[0][1]);
    expect(basket.current).toBe(0);
    expect(basket.filter).toMatchObject({ basketStep: type, currentStepType: steps[0][2] });

    for (let i = 1; i < steps.length; i++) {
      expect(basket.nextStep()).toBe(steps[i][1]);
      expect(basket.filter!.currentStepType).toBe(steps[i][2]);
    }
    const last = steps.length - 1;
    expect(basket.nextStep()).toBeUndefined();
    expect(basket.current).toBe(last);
    expect(basket.filter!.currentStepType).toBe(steps[last][2]);

    for (let i = last - 1; i >= 0; i--) {
      expect(basket.backStep()).toBe(steps[i][1]);
      expect(basket.filter!.currentStepType).toBe(steps[i][2]);
    }
    expect(basket.backStep()).toBeUndefined();
    expect(basket.current).toBe(-1);
    expect(basket.filter!.currentStepType).toBe(steps[0][2]);
    expect(basket.nextStep()).toBe(steps[0][1]);
    expect(basket.current).toBe(0);
  });

  it.each([
    [B.TwoWay2, 'information'],
    [B.TourTwoWay2, 'hotelResult'],
  ])('row %i: back from the step after a passed-over return list lands on the combined list', (type, after) => {
    basket.CreateFlightKey(flight);
    basket.fireStep(type);
    expect(basket.nextStep(true)).toBe('flightResult');
    expect(basket.nextStep()).toBe(after);

    expect(basket.backStep()).toBe('flightTwoWay');
    expect(basket.current).toBe(0);
    expect(basket.filter!.currentStepType).toBe(S.WentFlight);

    // The went tab's own road opens the return list: back from there is one step again.
    expect(basket.nextStep()).toBe('flightResult');
    expect(basket.nextStep()).toBe(after);
    expect(basket.backStep()).toBe('flightResult');
    expect(basket.filter!.currentStepType).toBe(S.ReturnFlight);
  });

  it('forgets a passed-over step when a new basket starts', () => {
    basket.CreateFlightKey(flight);
    basket.fireStep(B.TwoWay2);
    basket.nextStep(true);
    basket.nextStep();
    basket.CreateFlightKey(flight);
    basket.fireStep(B.TwoWay);
    basket.nextStep();
    basket.nextStep();
    expect(basket.backStep()).toBe('flightResult');
    expect(basket.filter!.currentStepType).toBe(S.ReturnFlight);
  });

  it('counts the travellers of each kind of basket', () => {
    basket.CreateFlightKey(flight);
    basket.fireStep(B.TwoWay2);
    expect(basket.GetPerson()).toBe(flight.PersonCount);

    basket.CreateHotelKey(hotel);
    basket.fireStep(B.Hotel);
    expect(basket.GetPerson()).toEqual({ AdultCount: 3, ChildCount: 1, InfantCount: 0 });

    const train = { ...flight, PersonCount: { AdultCount: 1, ChildCount: 2 } };
    basket.CreateTrainKey(train);
    basket.fireStep(B.TwoWayTrain);
    expect(basket.GetPerson()).toBe(train.PersonCount);

    basket.CreateBusKey({ ...flight });
    basket.fireStep(B.OneWayBus);
    expect(basket.GetPerson()).toEqual({ AdultCount: 1 });

    basket.CreateToureKey(hotel, flight);
    basket.fireStep(B.Tour);
    expect(basket.GetPerson()).toBe(flight.PersonCount);
    expect(basket.filter).toEqual({ Hotel: hotel, Flight: flight, basketStep: B.Tour, currentStepType: S.WentFlight });
  });

  it('has no passenger count before a basket has a row', () => {
    expect(basket.GetPerson()).toBeUndefined();
  });

  it.each([
    ['CreateFlightKey', (b: BasketService) => b.CreateFlightKey(flight), 'Flight'],
    ['CreateHotelKey', (b: BasketService) => b.CreateHotelKey(hotel), 'Hotel'],
    ['CreateTrainKey', (b: BasketService) => b.CreateTrainKey({ ...flight }), 'Train'],
    ['CreateBusKey', (b: BasketService) => b.CreateBusKey({ ...flight }), 'Bus'],
    ['CreateToureKey', (b: BasketService) => b.CreateToureKey(hotel, flight), 'Flight'],
  ] as const)('%s drops the old key and both passenger caches', (_, create, field) => {
    basket.CreateHotelKey(hotel);
    basket.filter!.Key = 'old-key';
    basket.fireStep(B.Hotel);
    basket.PassengersHistory = [{ name: 'a' }];
    basket.PassengersHistory2 = [{ name: 'b' }];

    create(basket);

    expect(basket.filter!.Key).toBeUndefined();
    expect(basket.filter!.basketStep).toBeUndefined();
    expect(basket.filter!.currentStepType).toBeUndefined();
    expect(basket.filter![field]).toBeDefined();
    expect(basket.PassengersHistory).toEqual([]);
    expect(basket.PassengersHistory2).toEqual([]);
  });
});
