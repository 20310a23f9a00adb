/*
 * Fills the shared list filter template with the flight list's groups and turns the user's ticks
 * into a condition. The opener's option lists arrive as inputs, and takeChoices copies them
 * unticked into working signals that the groups read. restoreChoices then ticks the entries a
 * given condition names; it has to come second, because takeChoices clears ticks and number alike.
 * applied goes the other way and keeps the same key fields that restoreChoices matches on, so a
 * condition survives being handed back at the next opening.
 */
import { ChangeDetectionStrategy, Component, Signal, WritableSignal, computed, input, signal } from '@angular/core';
import { tickChosen } from '../../shared/list-filter/choices';
import {
  FilterGroup,
  FilterTextField,
  ListFilterBase,
  ShortList,
  filterGroup,
} from '../../shared/list-filter/list-filter.base';
import { LIST_FILTER_IMPORTS } from '../../shared/list-filter/list-filter.imports';
import { TimeSlot } from '../../shared/list-filter/time-slots';
import {
  AirlineOption,
  AirplaneOption,
  ClassOption,
  FilterCondition,
  FlightTypeOption,
  StopOption,
  showsStops,
  timeOfTour,
} from '../flight-filter-rules';

/** Airlines and airplanes show this many entries until the user asks for the rest. */
const SHORT_LIST = 3;

/** Options with their own check marks, so the opener's lists stay as they were handed over. */
function withChecks<T extends { checked?: boolean }>(list: readonly T[] | null | undefined): T[] {
  // A missing list becomes an empty one. checked comes after the spread, so a mark that arrived
  // with an entry is overwritten with false.
  return (list ?? []).map((entry) => ({ ...entry, checked: false }));
}

/**
 * Keeps list order and counts a missing mark as unticked. With airlines 1 to 4 and only the last
 * ticked, the result is [{ AirLineID: 4 }]; with no ticks it is an empty array.
 */
function checked<T extends { checked?: boolean }, K>(list: readonly T[], keyOf: (entry: T) => K): K[] {
  return list.filter((entry) => entry.checked).map(keyOf);
}

/**
 * The number, types, classes, time slots, airlines, airplanes and stops of the flight list; hands back a new
 * condition, the one it got, or null.
 */
@Component({
  selector: 'page-fligthFilter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LIST_FILTER_IMPORTS,
  templateUrl: '../../shared/list-filter/list-filter.page.html',
  styleUrl: '../../shared/list-filter/list-filter.scss',
})
export class FlightFilterPage extends ListFilterBase<FilterCondition> {
  /**
   * Untouched by the user's ticks, which go to the working signals below.
   */
  readonly airlineobject = input<AirlineOption[]>([]);
  readonly flightClass = input<ClassOption[]>([]);
  readonly airplanobject = input<AirplaneOption[]>([]);
  readonly flighttype = input<FlightTypeOption[]>([]);
  readonly stopCount = input<StopOption[]>([]);

  /**
   * Field initialisers run from top to bottom and the fields further down read these signals
   * directly, so the signals must stay declared above textField and groups.
   */
  protected readonly FlightNo = signal('');
  protected readonly airlines = signal<AirlineOption[]>([]);
  protected readonly classes = signal<ClassOption[]>([]);
  protected readonly airplanes = signal<AirplaneOption[]>([]);
  protected readonly types = signal<FlightTypeOption[]>([]);
  protected readonly stops = signal<StopOption[]>([]);
  protected readonly moreAirlines = signal(false);
  protected readonly moreAirplanes = signal(false);

  protected override readonly wideApply = false;
  protected override readonly textField: FilterTextField = {
    heading: 'فیلتر بر اساس شماره پرواز',
    placeholder: 'شماره پرواز را وارد نمایید',
    value: this.FlightNo,
    typed: (value) => this.typed(value),
  };
  /**
   * Built once per page. The entries hold signals rather than their values, so lists filled later
   * by takeChoices still show up.
   */
  protected readonly groups: readonly FilterGroup[] = [
    filterGroup('نوع پرواز', this.types, (entry) => entry.FlightTypeTitle),
    filterGroup('کلاس پرواز', this.classes, (entry) => entry.ClassType),
    this.timeGroup('زمان پرواز'),
    filterGroup('شرکت هواپیمایی', this.airlines, (entry) => entry.AirLineTitle, {
      short: this.shortList(this.airlines, this.moreAirlines, '...', () => this.ShowMoreAirLines()),
    }),
    filterGroup('نوع هواپیما', this.airplanes, (entry) => entry.AirPlaneTitle, {
      short: this.shortList(this.airplanes, this.moreAirplanes, ' ...', () => this.ShowMoreAirPalns()),
    }),
    filterGroup('تعداد توقف', this.stops, (entry) => `${entry.CountDetail} توقف`, {
      shown: computed(() => showsStops(this.stops())),
    }),
  ];

  protected override slotTable(): TimeSlot[] {
    return timeOfTour();
  }

  /** A deep copy of a plain condition, so a later change of checks cannot reach it. */
  protected override keptCopy(condition: FilterCondition): FilterCondition {
    // The JSON round trip suits plain data only: keys holding undefined disappear and a Date would
    // come back as text.
    return JSON.parse(JSON.stringify(condition)) as FilterCondition;
  }

  protected takeChoices(): void {
    this.airlines.set(withChecks(this.airlineobject()));
    this.classes.set(withChecks(this.flightClass()));
    this.airplanes.set(withChecks(this.airplanobject()));
    this.types.set(withChecks(this.flighttype()));
    this.stops.set(withChecks(this.stopCount()));
    // The number and both "more" links also return to their starting state, not just the ticks.
    this.FlightNo.set('');
    this.moreAirlines.set(false);
    this.moreAirplanes.set(false);
  }

  protected restoreChoices(condition: FilterCondition): void {
    // Entries are matched by the named key field, since a condition carries { AirLineID: 4 } and
    // not the whole option. The full list is searched, so an airline beyond the short list is
    // ticked too.
    this.airlines.update((list) => tickChosen(list, condition.airlineID, 'AirLineID'));
    this.classes.update((list) => tickChosen(list, condition.flightClass, 'ClassType'));
    this.airplanes.update((list) => tickChosen(list, condition.airplan, 'AirPlaneID'));
    this.types.update((list) => tickChosen(list, condition.flighttype, 'FlightType'));
    this.stops.update((list) => tickChosen(list, condition.stopcount, 'CountDetail'));
    // A condition without a number leaves the field empty rather than undefined.
    this.FlightNo.set(condition.fligthno ?? '');
  }

  /** "فیلتر": every group reduced to its key field, the slots as ticked and the number as typed. */
  protected applied(): FilterCondition {
    // A group without ticks is sent as an empty array, not left out. The lists are read whole, so
    // ticks on entries folded away by the short list count as well.
    return {
      fligthno: this.FlightNo(),
      times: this.tickedTimes(),
      airlineID: checked(this.airlines(), (e) => ({ AirLineID: e.AirLineID })),
      flightClass: checked(this.classes(), (e) => ({ ClassType: e.ClassType })),
      airplan: checked(this.airplanes(), (e) => ({ AirPlaneID: e.AirPlaneID })),
      flighttype: checked(this.types(), (e) => ({ FlightType: e.FlightType })),
      stopcount: checked(this.stops(), (e) => ({ CountDetail: e.CountDetail })),
    };
  }

  protected typed(value: string | null | undefined): void {
    // Only null and undefined are replaced; spaces stay, so "4452 " is kept as typed.
    this.FlightNo.set(value ?? '');
  }

  protected ShowMoreAirLines(): void {
    // The same link opens and folds the list, so each tap flips the flag.
    this.moreAirlines.update((open) => !open);
  }

  protected ShowMoreAirPalns(): void {
    this.moreAirplanes.update((open) => !open);
  }

  /** The first entries until the link opens the rest; the link reads "بیشتر" or "کمتر" and its dots. */
  private shortList<T>(list: Signal<T[]>, open: WritableSignal<boolean>, dots: string, tap: () => void): ShortList<T> {
    // With four entries and the list folded, three are visible and the link reads "بیشتر" with its
    // dots; once open, all four show and it reads "کمتر". With three or fewer the link text is
    // empty, as there is nothing to unfold. slice copies, so folding never drops an entry or its
    // tick from the list.
    return {
      visible: computed(() => (open() ? list() : list().slice(0, SHORT_LIST))),
      more: computed(() => (list().length <= SHORT_LIST ? '' : `${open() ? 'کمتر' : 'بیشتر'}${dots}`)),
      showMore: tap,
    };
  }
}
