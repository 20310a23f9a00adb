/*
 * Draws one button for each entry of `HOTEL_SORT_KEYS` and reports the tapped one by closing with
 * its key. Nothing is sorted here and no current order is kept, so applying the key is left to
 * whoever receives the result.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { closeOwnModal } from '../../../core/navigation/modal-opener';
import { HOTEL_SORT_KEYS } from '../hotel-list-models';

/** The hotel list's seven orders; a tap closes the popover with the chosen key. */
@Component({
  selector: 'hotel-sort-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="keys" role="list">
      @for (option of options; track option.key) {
        <button type="button" role="listitem" class="key" (click)="changeOrderOrientation(option.key)">
          {{ option.label }}
        </button>
      }
    </div>
  `,
  styles: `
    .keys {
      display: flex;
      flex-direction: column;
      padding: 4px 0;
    }
    .key {
      padding: 12px 16px;
      border: 0;
      background: none;
      color: #222428;
      font: inherit;
      font-size: 14px;
      text-align: start;
    }
    .key + .key {
      border-top: 1px solid #eceef1;
    }
  `,
})
export class HotelSortPopover {
  private readonly host = inject(ElementRef<HTMLElement>);
  protected readonly options = HOTEL_SORT_KEYS;

  changeOrderOrientation(sort: string): void {
    // The key travels inside an object, as `{ sort }`, and a receiver has to read that field.
    // `void` marks that the closing is deliberately not awaited.
    void closeOwnModal(this.host.nativeElement, { sort });
  }
}
