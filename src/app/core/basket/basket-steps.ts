/*
 * Lays down which pages each kind of purchase walks through. Short tuples, shared between kinds,
 * are combined into one table, and buildStepTable expands them into full step records. A tuple's
 * position in its list is the order of the step, so moving it moves the page within the purchase.
 */
import { BasketSearchType, BasketStepType } from '../models/enums';

export interface BasketStepItem {
  IsShow: boolean;
  Name: string;
  /** Page name opened for the step. */
  Component: string;
  NextPreLoading: boolean;
  Order: number;
  /**
   * Tells apart steps that share a page: flightResult serves both WentFlight and ReturnFlight.
   */
  StepType: BasketStepType;
}

export interface BasketStepEntry {
  SearchType: BasketSearchType;
  Title: string;
  Steps: BasketStepItem[];
}

/**
 * The parts in which steps differ; buildStepTable fills in the rest.
 */
type StepSpec = [name: string, component: string, type: BasketStepType];

const went: StepSpec = ['WentFlight', 'flightResult', BasketStepType.WentFlight];
/**
 * Same name and type as `went` with another page, so code that goes by the step type treats both
 * alike.
 */
const wentTwoWay2: StepSpec = ['WentFlight', 'flightTwoWay', BasketStepType.WentFlight];
const returnFlight: StepSpec = ['ReturnFlight', 'flightResult', BasketStepType.ReturnFlight];
const hotelList: StepSpec = ['hotelResult', 'hotelResult', BasketStepType.Hotel];
const room: StepSpec = ['hotelDetail', 'hotelDetail', BasketStepType.Room];
const information: StepSpec = ['Information', 'information', BasketStepType.Information];
const invoice: StepSpec = ['invoice', 'invoice', BasketStepType.Invoice];

/**
 * Both hotel kinds carry the same title, so a row is identified by its type.
 */
const TABLE: [BasketSearchType, string, StepSpec[]][] = [
  [BasketSearchType.OneWay, 'one way', [went, information, invoice]],
  [BasketSearchType.TwoWay, 'two way', [went, returnFlight, information, invoice]],
  [BasketSearchType.TwoWay2, 'two way 2', [wentTwoWay2, returnFlight, information, invoice]],
  [BasketSearchType.Hotel, 'هتل', [hotelList, room, information, invoice]],
  [BasketSearchType.HotelRoom, 'هتل', [room, information, invoice]],
  [BasketSearchType.Tour, 'Tour', [went, returnFlight, hotelList, room, information, invoice]],
  [BasketSearchType.TourTwoWay2, 'TourTwoWay2', [wentTwoWay2, returnFlight, hotelList, room, information, invoice]],
  [
    BasketSearchType.OneWayTrain,
    'train one way',
    [['WentTrain', 'trainResult', BasketStepType.WentTrain], information, invoice],
  ],
  [
    BasketSearchType.TwoWayTrain,
    'train two way',
    [
      ['WentTrain', 'trainResult', BasketStepType.WentTrain],
      ['ReturnTrain', 'trainResult', BasketStepType.ReturnTrain],
      information,
      invoice,
    ],
  ],
  [
    BasketSearchType.OneWayBus,
    'bus one way',
    [
      ['WentBus', 'busResult', BasketStepType.WentBus],
      ['BusSeat', 'busSeat', BasketStepType.BusSeatWent],
      information,
      invoice,
    ],
  ],
  [
    BasketSearchType.TwoWayBus,
    'bus two way',
    [
      ['WentBus', 'busResult', BasketStepType.WentBus],
      ['WentBusSeat', 'busSeat', BasketStepType.BusSeatWent],
      ['ReturnBus', 'busResult', BasketStepType.ReturnBus],
      ['ReturnBusSeat', 'busSeat', BasketStepType.BusSeatReturn],
      information,
      invoice,
    ],
  ],
];

/** The pages that make up each kind of basket, in order. */
export function buildStepTable(): BasketStepEntry[] {
  // Makes new step objects on each call, even for tuples shared by rows, so changing a step in one
  // row leaves the others alone. Order counts from 1: the one-way invoice has index 2 and Order 3.
  return TABLE.map(([SearchType, Title, steps]) => ({
    SearchType,
    Title,
    Steps: steps.map(([Name, Component, StepType], index) => ({
      IsShow: true,
      Name,
      Component,
      NextPreLoading: false,
      Order: index + 1,
      StepType,
    })),
  }));
}
