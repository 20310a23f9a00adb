import { Injectable, Signal, computed, signal } from '@angular/core';
import { BasketSearchType, BasketStepType } from '../models/enums';
import { BasketFilter, PersonCountModel } from '../models/search-models';
import { BasketStepEntry, buildStepTable } from './basket-steps';
import { BasketExpiry } from './basket-expiry';

/** The search records a basket runs on; each product fills its own. */
export type BasketSearch = Pick<BasketFilter, 'Flight' | 'Hotel' | 'Train' | 'Bus'>;

/** A record handed out by the store: read it, copy it to change it. */
export type Frozen<T> = T extends (infer E)[]
  ? Frozen<E>[]
  : T extends object
    ? { readonly [K in keyof T]: Frozen<T[K]> }
    : T;

/** What the basket on show is: one value per fact, replaced whole by the store's methods. */
interface BasketState {
  /** Counts baskets, so answers and timers of an older one can be told apart. */
  readonly id: number;
  readonly search: Frozen<BasketSearch> | undefined;
  readonly key: string | undefined;
  readonly kind: BasketSearchType | undefined;
  readonly row: BasketStepEntry | undefined;
  /** Index of the step in `row`; -1 once stepped back past the first. */
  readonly current: number;
  readonly step: BasketStepType | undefined;
  /** Steps moved past without their page (the return list after a combined offer): back passes them too. */
  readonly passedOver: readonly number[];
  /** The record the basket was started with, so it can be searched again once it expires. */
  readonly record: unknown;
  /** Whether the domestic check answered true for this basket's route; undefined until asked. */
  readonly domestic: boolean | undefined;
}

const NO_BASKET: BasketState = {
  id: 0,
  search: undefined,
  key: undefined,
  kind: undefined,
  row: undefined,
  current: 0,
  step: undefined,
  passedOver: [],
  record: null,
  domestic: undefined,
};

/**
 * A change that opened a new basket (a search, a day change): the new basket takes the key the back end
 * gives it, or the basket before it comes back, once; a newer change wins over both.
 */
export interface BasketChange {
  /** The new basket's own copy of the search, as the request sends it. */
  readonly search: Frozen<BasketSearch>;
  /** False once another change has replaced this basket: its answers then change nothing. */
  readonly current: () => boolean;
  /** The back end's key for the new basket, and the search as it went when the request filled it in. */
  keep(key: string | undefined, sent?: BasketSearch): void;
  /** The basket before this change comes back, with its expiry, unless a newer change has replaced it. */
  rollBack(): void;
}

/**
 * The running purchase: its search, kind, step and key, its expiry, the back hold and the rejections
 * under way. Pages read its signals and change it only through its methods. Sends nothing.
 */
@Injectable({ providedIn: 'root' })
export class BasketService {
  private readonly state = signal<BasketState>(NO_BASKET);
  private readonly holds = signal(0);
  private readonly rejectionCount = signal(0);
  private readonly table = buildStepTable();
  private lastId = 0;
  /** The one expiry timer of the running basket. */
  readonly expiry = new BasketExpiry(() => this.state().id);

  /** The running basket's number; 0 before the first. */
  readonly id = computed(() => this.state().id);
  readonly search: Signal<Frozen<BasketSearch> | undefined> = computed(() => this.state().search);
  readonly kind = computed(() => this.state().kind);
  readonly step = computed(() => this.state().step);
  readonly key = computed(() => this.state().key);
  readonly domestic = computed(() => this.state().domestic);
  readonly expiresAt = this.expiry.expiresAt;
  /** How many holds keep the back press from acting (an open dialog or alert of the purchase). */
  readonly backHolds = this.holds.asReadonly();
  readonly backEnabled = computed(() => this.holds() === 0);
  /** "BasketApi/RejectBasket" requests not yet settled. */
  readonly rejections = this.rejectionCount.asReadonly();
  /** The basket as one record, the way requests and older readers name it. */
  private readonly filterView = computed<Frozen<BasketFilter> | undefined>(() => {
    const { id, search, key, kind, step } = this.state();
    if (!id) return undefined;
    return { ...search, Key: key, basketStep: kind, currentStepType: step };
  });

  PassengersHistory: unknown[] = [];
  PassengersHistory2: unknown[] = [];
  // A signal underneath, so forms that hide their logo and footer follow the keyboard without zones.
  private readonly keyboardShown = signal(false);
  get isshowkeyboard(): boolean {
    return this.keyboardShown();
  }
  set isshowkeyboard(shown: boolean) {
    this.keyboardShown.set(shown);
  }

  get filter(): Frozen<BasketFilter> | undefined {
    return this.filterView();
  }
  get currentStep(): BasketStepEntry | undefined {
    return this.state().row;
  }
  get current(): number {
    return this.state().current;
  }
  get CurrenSearchModel(): unknown {
    return this.state().record;
  }
  /** False while something of the purchase holds the back press. */
  get isBackEnable(): boolean {
    return this.backEnabled();
  }
  /** False while a basket step is being given up on the back end; a reservation waits for it. */
  get IsRejectPromise(): boolean {
    return this.rejectionCount() === 0;
  }
  get expiere(): number {
    return this.expiry.remaining();
  }

  getBasketStep(): BasketStepEntry[] {
    return this.table;
  }

  /**
   * Opens a keyless basket around a copy of `search` while its search is asked; the caller keeps it
   * under the key the answer brings, or rolls back to the basket before.
   */
  change(search: BasketSearch): BasketChange {
    const before = this.state();
    const caches = [this.PassengersHistory, this.PassengersHistory2];
    const paused = this.expiry.pause();
    const id = ++this.lastId;
    const copy = copyOf(search);
    this.state.set({ ...NO_BASKET, id, search: copy });
    this.PassengersHistory = [];
    this.PassengersHistory2 = [];
    let settled = false;
    const current = () => this.state().id === id;
    return {
      search: copy,
      current,
      keep: (key, sent) => {
        if (settled || !current()) return;
        this.state.update((state) => ({ ...state, key, search: sent ? copyOf(sent) : state.search }));
      },
      rollBack: () => {
        if (settled || !current()) return;
        settled = true;
        // With no basket before, the new keyless one stays: nothing else could take its place.
        if (!before.id) return;
        this.state.set(before);
        [this.PassengersHistory, this.PassengersHistory2] = caches;
        paused.resume();
      },
    };
  }

  /** Puts the basket on the first step of its row and returns that step's page. */
  fireStep(type: BasketSearchType, record?: unknown): string | undefined {
    const row = this.table.find((entry) => entry.SearchType === type);
    if (!row || !this.state().id) return undefined;
    this.state.update((state) => ({
      ...state,
      kind: type,
      row,
      current: 0,
      passedOver: [],
      step: row.Steps[0].StepType,
      record: record === undefined ? state.record : record,
    }));
    return row.Steps[0].Component;
  }

  /**
   * Moves one step on and returns its page; on the last step nothing moves and nothing is returned.
   * `passOver`: the step's page is not opened, so a later step back goes past it to the page on show.
   */
  nextStep(passOver = false): string | undefined {
    const state = this.state();
    const next = state.current + 1;
    const step = state.row?.Steps[next];
    if (!step) return undefined;
    const others = state.passedOver.filter((index) => index !== next);
    this.state.set({
      ...state,
      current: next,
      step: step.StepType,
      passedOver: passOver ? [...others, next] : others,
    });
    return step.Component;
  }

  /** Moves one step back; below the first step `current` rests at -1 and the step type is kept. */
  backStep(): string | undefined {
    const state = this.state();
    let current = state.current - 1;
    const passedOver = new Set(state.passedOver);
    while (passedOver.delete(current)) current -= 1;
    const step = current < 0 ? undefined : state.row?.Steps[current];
    this.state.set({
      ...state,
      current: Math.max(current, -1),
      step: step?.StepType ?? state.step,
      passedOver: [...passedOver],
    });
    return step?.Component;
  }

  /** Changes fields of one search record of the running basket (a choice a later step reads). */
  editSearch<P extends keyof BasketSearch>(product: P, fields: Partial<NonNullable<BasketSearch[P]>>): void {
    const search = this.state().search;
    const record = search?.[product];
    if (!search || !record) return;
    this.state.update((state) => ({ ...state, search: { ...search, [product]: { ...record, ...fields } } }));
  }

  /** The basket is paid for: nothing of its time interrupts the customer any more. */
  paid(): void {
    this.expiry.stop();
  }

  /** Keeps the domestic check's answer for the running basket, unless another basket has started. */
  setDomestic(basket: number, domestic: boolean): void {
    if (this.state().id === basket) this.state.update((state) => ({ ...state, domestic }));
  }

  /**
   * Holds the back press off until the returned release runs (once; later calls do nothing):
   * `const release = basket.holdBack(); try { ... } finally { release(); }`.
   */
  holdBack(): () => void {
    this.holds.update((count) => count + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds.update((count) => Math.max(count - 1, 0));
    };
  }

  /** Counts a rejection from its sending until it settles. */
  async rejecting<T>(send: () => Promise<T>): Promise<T> {
    this.rejectionCount.update((count) => count + 1);
    try {
      return await send();
    } finally {
      this.rejectionCount.update((count) => count - 1);
    }
  }

  /** Passenger counts of the running basket. */
  GetPerson(): PersonCountModel | undefined {
    const search = this.state().search;
    switch (this.state().row?.SearchType) {
      case BasketSearchType.OneWay:
      case BasketSearchType.TwoWay:
      case BasketSearchType.TwoWay2:
      case BasketSearchType.Tour:
      case BasketSearchType.TourTwoWay2:
        return search?.Flight?.PersonCount && { ...search.Flight.PersonCount };
      case BasketSearchType.OneWayTrain:
      case BasketSearchType.TwoWayTrain:
        return search?.Train?.PersonCount && { ...search.Train.PersonCount };
      case BasketSearchType.OneWayBus:
      case BasketSearchType.TwoWayBus:
        return { AdultCount: 1 };
      case BasketSearchType.Hotel:
      case BasketSearchType.HotelRoom:
        return sumRooms(search?.Hotel?.Persons ?? []);
      default:
        return undefined;
    }
  }
}

function copyOf(search: BasketSearch): Frozen<BasketSearch> {
  return structuredClone(search);
}

function sumRooms(rooms: readonly Frozen<PersonCountModel>[]): PersonCountModel {
  return rooms.reduce<PersonCountModel>(
    (total, room) => ({
      AdultCount: total.AdultCount + (room.AdultCount ?? 0),
      ChildCount: (total.ChildCount ?? 0) + (room.ChildCount ?? 0),
      InfantCount: (total.InfantCount ?? 0) + (room.InfantCount ?? 0),
    }),
    { AdultCount: 0, ChildCount: 0, InfantCount: 0 },
  );
}
