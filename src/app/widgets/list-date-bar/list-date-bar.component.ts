import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { OtherCalendarDatePipe } from '../../core/pipes/other-calendar-date.pipe';
import { PersianDatePipe } from '../../core/pipes/persian-date.pipe';
import { ResultCount } from '../result-count/result-count.component';

/**
 * The bar under a result list's header: the day in the search's calendar and in the other one, and how many
 * offers there are while there are any. The Gregorian text is written in Latin digits.
 */
@Component({
  selector: 'list-date-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PersianDatePipe, OtherCalendarDatePipe, ResultCount],
  template: `
    <span class="date" [class.cln_miladi_numbers]="isGregorian()" [attr.dir]="isGregorian() ? 'ltr' : null">{{
      date() | persianDate: calendar()
    }}</span>
    <span class="other-date" [class.cln_miladi_numbers]="!isGregorian()" [attr.dir]="isGregorian() ? null : 'ltr'">{{
      date() | otherCalendarDate: calendar()
    }}</span>
    @if (count() > 0) {
      <result-count [before]="countBefore()" [count]="count()" />
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 6px 12px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-dark, #222428);
      font-size: 13px;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .date {
      font-weight: 700;
    }
    .cln_miladi_numbers {
      font-family: Arial, Tahoma, sans-serif;
    }
  `,
})
export class ListDateBar {
  /** A basket date such as "2026-5-4". */
  readonly date = input('');
  /** "jalali" or "gregorian", as the search shows its dates. */
  readonly calendar = input('jalali');
  /** E.g. "قطارهای موجود". */
  readonly countLabel = input('');
  readonly count = input(0);

  protected readonly isGregorian = computed(() => this.calendar()[0] !== 'j');
  protected readonly countBefore = computed(() => `${this.countLabel()} : `);
}
