import { Directive, ElementRef, OnDestroy, OnInit, WritableSignal, inject, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { CurrentModal, Dismissible } from '../../../core/navigation/current-modal';
import { closeOnBack, closeOwnModal } from '../../../core/navigation/modal-opener';
import { TimeCondition, TimeOfTour, TimeSlot } from './time-slots';

/** A group of tick boxes after the time slots: its heading and the field each choice shows. */
export interface FilterGroup {
  heading: string;
  key: string;
  entries: WritableSignal<FilterEntry[]>;
}

export type FilterEntry = Record<string, unknown> & { checked?: boolean };

/** A group over a list of choices, shown by their `key` field. */
export function filterGroup<T extends { checked?: boolean }>(
  heading: string,
  key: keyof T & string,
  entries: WritableSignal<T[]>,
): FilterGroup {
  // The template only reads `key` and the tick, and writes back records of the same shape.
  return { heading, key, entries: entries as unknown as WritableSignal<FilterEntry[]> };
}

/**
 * The frame of the train and bus list filters: the time slots, the opening condition kept for the cross,
 * and the three exits — "فیلتر" hands back the ticks, the cross what it was opened with, "پاک کردن" null.
 * While open the filter is the app's `currentModal`.
 */
@Directive()
export abstract class ListFilterBase<C extends TimeCondition> implements OnInit, OnDestroy {
  readonly condition = input<C | null | undefined>(undefined);

  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly currentModal = inject(CurrentModal);
  protected readonly times = signal<TimeSlot[]>(TimeOfTour());

  /** The groups of choices after the time slots, in screen order. */
  protected abstract readonly groups: readonly FilterGroup[];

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

  ngOnInit(): void {
    this.takeChoices();
    this.times.set(TimeOfTour());
    const condition = this.condition();
    if (condition) {
      this.conditionTemp = { ...condition };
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

  /** The ticked time slots, in table order. */
  protected tickedTimes(): TimeSlot[] {
    return this.times().filter((slot) => slot.checked);
  }

  protected toggle<T extends { checked?: boolean }>(list: WritableSignal<T[]>, entry: T, on: boolean): void {
    list.update((entries) => entries.map((e) => (e === entry ? { ...e, checked: on } : e)));
  }

  private async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.currentModal.forget(this.self);
    await closeOwnModal(this.host.nativeElement as HTMLElement, data, role);
    return true;
  }
}
