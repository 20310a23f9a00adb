import {
  Directive,
  ElementRef,
  OnDestroy,
  OnInit,
  Signal,
  WritableSignal,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { CurrentModal, Dismissible } from '../../../core/navigation/current-modal';
import { closeOnBack, closeOwnModal } from '../../../core/navigation/modal-opener';
import { TimeCondition, TimeOfTour, TimeSlot } from './time-slots';

export type FilterEntry = Record<string, unknown> & { checked?: boolean };

/** A tick box of a group: its choice, the words beside the box, and its tick. */
export interface FilterRow {
  entry: FilterEntry;
  label: string;
  checked: boolean;
}

/** A section of tick boxes: its heading, the rows on show, and how a tick reaches the group's choices. */
export interface FilterGroup {
  heading: string;
  rows: Signal<FilterRow[]>;
  toggle(entry: FilterEntry, on: boolean): void;
  /** Whether the section shows at all. */
  shown: Signal<boolean>;
  /** The words of the show-more link; the empty text when the group has none. */
  more: Signal<string>;
  showMore(): void;
}

/** How a group may be cut short: the choices on show, the link's words and its tap. */
export interface ShortList<T> {
  visible: Signal<T[]>;
  more: Signal<string>;
  showMore(): void;
}

const ALWAYS = signal(true).asReadonly();
const NO_LINK = signal('').asReadonly();

/** Ticks `entry` of `list` on or off, as a new list, so the screen redraws. */
export function tick<T extends { checked?: boolean }>(list: WritableSignal<T[]>, entry: T, on: boolean): void {
  list.update((entries) => entries.map((e) => (e === entry ? { ...e, checked: on } : e)));
}

/** A group over a list of choices, each shown by the words `label` gives it. */
export function filterGroup<T extends { checked?: boolean }>(
  heading: string,
  entries: WritableSignal<T[]>,
  label: (entry: T) => string,
  options: { shown?: Signal<boolean>; short?: ShortList<T> } = {},
): FilterGroup {
  const visible = options.short?.visible ?? entries;
  return {
    heading,
    rows: computed(() =>
      visible().map((entry) => ({ entry: entry as FilterEntry, label: label(entry), checked: entry.checked === true })),
    ),
    // The template hands back the very records it was given.
    toggle: (entry, on) => tick(entries, entry as T, on),
    shown: options.shown ?? ALWAYS,
    more: options.short?.more ?? NO_LINK,
    showMore: () => options.short?.showMore(),
  };
}

/** A choice shown as a blank and its field, as the rail and coach filters write them. */
export function fieldLabel<T>(key: keyof T & string): (entry: T) => string {
  return (entry) => `\u00a0${String(entry[key] ?? '')}`;
}

/** A text field above the groups: its heading, its placeholder and what is typed in it. */
export interface FilterTextField {
  heading: string;
  placeholder: string;
  value: Signal<string>;
  typed(value: string | null | undefined): void;
}

/**
 * The frame of the flight, train and bus list filters: the time slots, the opening condition kept for the
 * cross, and the three exits — "فیلتر" hands back the ticks, the cross what it was opened with, "پاک کردن "
 * null. While open the filter is the app's `currentModal`.
 */
@Directive()
export abstract class ListFilterBase<C extends TimeCondition> implements OnInit, OnDestroy {
  readonly condition = input<C | null | undefined>(undefined);

  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly currentModal = inject(CurrentModal);
  protected readonly times = signal<TimeSlot[]>([]);

  /** The sections in screen order, the time slots among them (`timeGroup`). */
  protected abstract readonly groups: readonly FilterGroup[];
  /** A text field above the sections, where the list filters by a typed text. */
  protected readonly textField: FilterTextField | null = null;
  /** "فیلتر" wide beside a narrow "پاک کردن ", or the two of one width. */
  protected readonly wideApply: boolean = true;

  private conditionTemp: C | undefined;
  private readonly self: Dismissible = { dismiss: (data, role) => this.dismiss(data, role) };

  constructor() {
    addIcons({ close });
  }

  /** Takes the choices of this opening from the parameters. */
  protected abstract takeChoices(): void;
  /** Ticks the choices, other than the time slots, that the condition names. */
  protected abstract restoreChoices(condition: C): void;
  /** The condition of the ticks as they stand, every group in the order of its choices. */
  protected abstract applied(): C;

  /** The six slots of this list, none ticked. */
  protected slotTable(): TimeSlot[] {
    return TimeOfTour();
  }

  /** The copy of the opening condition the cross hands back. */
  protected keptCopy(condition: C): C {
    return { ...condition };
  }

  ngOnInit(): void {
    this.takeChoices();
    this.times.set(this.slotTable());
    const condition = this.condition();
    if (condition) {
      this.conditionTemp = this.keptCopy(condition);
      this.restoreChoices(condition);
      this.RetriveTimeOfTourCondition(condition);
    }
    this.currentModal.show(this.self);
    // A back press, or a tap beside it, is its cross: the list reads no result as the opening condition.
    closeOnBack(this.host.nativeElement as HTMLElement);
  }

  ngOnDestroy(): void {
    this.currentModal.forget(this.self);
  }

  RetriveTimeOfTourCondition(condition: C): void {
    const chosen = condition.times;
    if (!chosen?.length) return;
    const times = new Set(chosen.map((slot) => slot.time));
    this.times.update((slots) => slots.map((slot) => (times.has(slot.time) ? { ...slot, checked: true } : slot)));
  }

  /** The cross (true) hands back what the filter was opened with; "فیلتر" (false) the ticks. */
  CloseFilter(cancelled: boolean): Promise<boolean> {
    return this.dismiss(cancelled ? this.conditionTemp : this.applied());
  }

  Clear(): Promise<boolean> {
    return this.dismiss(null);
  }

  /** The section of the time slots, under this heading. */
  protected timeGroup(heading: string): FilterGroup {
    return filterGroup(heading, this.times, (slot) => slot.title);
  }

  /** The ticked time slots, in table order. */
  protected tickedTimes(): TimeSlot[] {
    return this.times().filter((slot) => slot.checked);
  }

  protected toggle<T extends { checked?: boolean }>(list: WritableSignal<T[]>, entry: T, on: boolean): void {
    tick(list, entry, on);
  }

  private async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.currentModal.forget(this.self);
    await closeOwnModal(this.host.nativeElement as HTMLElement, data, role);
    return true;
  }
}
