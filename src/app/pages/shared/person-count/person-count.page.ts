/*
 * Keeps two views of the same counts: the caller's record, which is changed in place, and a
 * `shown` snapshot, which the template draws from. Each accepted step writes the record first and
 * then copies it into the snapshot. Init must run before any drawing that counts, as it completes
 * the record.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { PersonType } from '../../../core/models/enums';
import { PersonCountModel } from '../../../core/models/search-models';
import { closeOnBack, closeOwnModal } from '../../../core/navigation/modal-opener';
import { DEFAULT_MAX_CHILD_AGE, isUniqueMode, stepCount } from './person-counts';
import { holdBackWhileOpen } from '../../../core/basket/back-hold';

interface Shown {
  adults: number;
  children: number;
  infants: number;
  maxChildAge: number;
}

/**
 * Sets how many adults, children and infants travel. It edits the caller's record itself, so every
 * accepted step is the caller's at once, and closes only through its confirm button, which a back press
 * also presses.
 */
@Component({
  selector: 'person-count',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './person-count.page.html',
  styleUrl: './person-count.page.scss',
})
export class PersonCountModal implements OnInit {
  private readonly releaseBack = holdBackWhileOpen();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly data = input.required<PersonCountModel>();
  /**
   * Left untyped because only truthiness matters: 0 and empty text are off, while the text "false"
   * would be on.
   */
  readonly unique = input<unknown>();

  protected readonly personTypeEnum = PersonType;
  protected readonly single = computed(() => isUniqueMode(this.unique()));
  /**
   * The required input cannot be read yet at construction, so zeros stand until init.
   */
  protected readonly shown = signal<Shown>({ adults: 0, children: 0, infants: 0, maxChildAge: DEFAULT_MAX_CHILD_AGE });
  protected readonly childNote = computed(() => `(2 تا ${this.shown().maxChildAge} سال)`);

  ngOnInit(): void {
    closeOnBack(this.host, () => this.confirm());
    const record = this.data();
    // Written to the caller's record, so it is returned too; it must precede `show`, which would
    // otherwise turn an absent age into NaN.
    if (record.MaxChildAge === undefined || record.MaxChildAge === null) record.MaxChildAge = DEFAULT_MAX_CHILD_AGE;
    this.show();
  }

  changeCounter(step: 1 | -1, type: PersonType): void {
    if (stepCount(this.data(), type, step)) this.show();
  }

  confirm(): Promise<void> {
    this.releaseBack();
    return closeOwnModal(this.host, this.data());
  }

  private show(): void {
    const record = this.data();
    // A new object each time, because mutating the record leaves the `data` signal unchanged and
    // would redraw nothing.
    this.shown.set({
      adults: Number(record.AdultCount) || 0,
      children: Number(record.ChildCount) || 0,
      infants: Number(record.InfantCount) || 0,
      maxChildAge: Number(record.MaxChildAge),
    });
  }
}
