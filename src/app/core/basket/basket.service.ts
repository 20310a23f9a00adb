import { Injectable, signal } from '@angular/core';
import { BasketSearchType } from '../models/enums';
import {
  BasketFilter,
  BusSearchModel,
  HotelSearchModel,
  PersonCountModel,
  SearchModel,
  TourSearchModel,
  TrainSearchModel,
} from '../models/search-models';
import { BasketStepEntry, buildStepTable } from './basket-steps';

/** The running purchase: its filter, the step table and the user's place in it. Sends nothing. */
@Injectable({ providedIn: 'root' })
export class BasketService {
  filter: BasketFilter | undefined;
  basketStep: BasketStepEntry[] = [];
  currentStep: BasketStepEntry | undefined;
  current = 0;
  /** Steps moved past without their page (the return list after a combined offer): back passes them too. */
  private passedOver = new Set<number>();
  CurrenSearchModel: unknown = null;
  PassengersHistory: unknown[] = [];
  PassengersHistory2: unknown[] = [];
  isBackEnable = true;
  // A signal underneath, so forms that hide their logo and footer follow the keyboard without zones.
  private readonly keyboardShown = signal(false);
  get isshowkeyboard(): boolean {
    return this.keyboardShown();
  }
  set isshowkeyboard(shown: boolean) {
    this.keyboardShown.set(shown);
  }

  getBasketStep(): BasketStepEntry[] {
    if (!this.basketStep.length) this.basketStep = buildStepTable();
    return this.basketStep;
  }

  /** Puts the basket on the first step of its row and returns that step's page. */
  fireStep(type: BasketSearchType): string | undefined {
    const row = this.getBasketStep().find((entry) => entry.SearchType === type);
    if (!row || !this.filter) return undefined;
    this.currentStep = row;
    this.current = 0;
    this.passedOver = new Set();
    this.filter.basketStep = type;
    this.filter.currentStepType = row.Steps[0].StepType;
    return row.Steps[0].Component;
  }

  /**
   * Moves one step on and returns its page; on the last step nothing moves and nothing is returned.
   * `passOver`: the step's page is not opened, so a later step back goes past it to the page on show.
   */
  nextStep(passOver = false): string | undefined {
    const step = this.currentStep?.Steps[this.current + 1];
    if (!step) return undefined;
    this.current += 1;
    if (passOver) this.passedOver.add(this.current);
    else this.passedOver.delete(this.current);
    if (this.filter) this.filter.currentStepType = step.StepType;
    return step.Component;
  }

  /** Moves one step back; below the first step `current` rests at -1 and the step type is kept. */
  backStep(): string | undefined {
    this.current -= 1;
    while (this.passedOver.delete(this.current)) this.current -= 1;
    if (this.current < 0) {
      this.current = -1;
      return undefined;
    }
    const step = this.currentStep?.Steps[this.current];
    if (!step) return undefined;
    if (this.filter) this.filter.currentStepType = step.StepType;
    return step.Component;
  }

  CreateFlightKey(search: SearchModel): void {
    this.newBasket({ Flight: search });
  }

  CreateHotelKey(search: HotelSearchModel): void {
    this.newBasket({ Hotel: search });
  }

  /** The package record itself is not kept: a tour basket holds its hotel and flight parts. */
  CreateToureKey(hotel: HotelSearchModel, flight: SearchModel, tour?: TourSearchModel): void {
    void tour;
    this.newBasket({ Hotel: hotel, Flight: flight });
  }

  CreateTrainKey(search: TrainSearchModel): void {
    this.newBasket({ Train: search });
  }

  CreateBusKey(search: BusSearchModel): void {
    this.newBasket({ Bus: search });
  }

  /** Passenger counts of the running basket. */
  GetPerson(): PersonCountModel | undefined {
    switch (this.currentStep?.SearchType) {
      case BasketSearchType.OneWay:
      case BasketSearchType.TwoWay:
      case BasketSearchType.TwoWay2:
      case BasketSearchType.Tour:
      case BasketSearchType.TourTwoWay2:
        return this.filter?.Flight?.PersonCount;
      case BasketSearchType.OneWayTrain:
      case BasketSearchType.TwoWayTrain:
        return this.filter?.Train?.PersonCount;
      case BasketSearchType.OneWayBus:
      case BasketSearchType.TwoWayBus:
        return { AdultCount: 1 };
      case BasketSearchType.Hotel:
      case BasketSearchType.HotelRoom:
        return sumRooms(this.filter?.Hotel?.Persons ?? []);
      default:
        return undefined;
    }
  }

  private newBasket(filter: BasketFilter): void {
    this.filter = filter;
    this.PassengersHistory = [];
    this.PassengersHistory2 = [];
  }
}

function sumRooms(rooms: PersonCountModel[]): PersonCountModel {
  return rooms.reduce<PersonCountModel>(
    (total, room) => ({
      AdultCount: total.AdultCount + (room.AdultCount ?? 0),
      ChildCount: (total.ChildCount ?? 0) + (room.ChildCount ?? 0),
      InfantCount: (total.InfantCount ?? 0) + (room.InfantCount ?? 0),
    }),
    { AdultCount: 0, ChildCount: 0, InfantCount: 0 },
  );
}
