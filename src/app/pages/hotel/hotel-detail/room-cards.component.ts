/*
 * Turns the raw hotel rooms into plain card data that the template can draw without further
 * checks. One computed list reads the rooms, the chosen prices and the priced flag, and rebuilds
 * the cards when one of these inputs changes. Nothing is changed here: picks, ticks, reservations
 * and opened policies leave as outputs, and the new state has to come back in through the inputs.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PricePipe } from '../../../core/pipes/price.pipe';
import { HotelRoom, RoomForm, RoomPriceChoice, RoomPricePerson } from '../hotel-detail-models';
import { amount, countOf } from './room-rules';
import { FigureText } from '../../../widgets/figure-text/figure-text.component';

/** What one price block of the price-list form draws. */
interface PriceBlock {
  price: RoomPricePerson;
  label: string;
  ticked: boolean;
  services: string;
  policy: string | null;
  flags: string[];
  guests: string;
}

/** What one room card draws, worked out once per change rather than in the template. */
interface RoomCard {
  room: HotelRoom;
  title: string;
  chosen: boolean;
  extraBed: boolean;
  /** The count form's "full" card: nothing priced, or this room has no price of its own. */
  full: boolean;
  /**
   * Kept as text, like count, so that the selected count and its option compare equal: 2 and '2'
   * would not.
   */
  options: string[];
  count: string;
  services: string;
  price: number;
  estimate: number;
  checks: boolean;
  prices: PriceBlock[];
}

/**
 * Keys looked up on each price, so their spelling has to match the field names exactly. A flag is
 * listed only when its value is strictly true.
 */
const FLAGS = ['hasPromo', 'hasPackageRate', 'nonRefundbale'] as const;

/**
 * Accepts a value of any shape: a non-list gives an empty text, and entries without a non-empty
 * text title are dropped. [{ ServiceTitle: 'A' }, null, { ServiceTitle: 'B' }] gives 'A، B'.
 */
const titles = (list: unknown): string =>
  (Array.isArray(list) ? list : [])
    .map((service) =>
      service && typeof service === 'object' ? (service as { ServiceTitle?: unknown }).ServiceTitle : '',
    )
    .filter((title): title is string => typeof title === 'string' && title !== '')
    .join('، ');

/** A policy worth a rules row: set, and neither empty nor 0. */
function policyOf(text: unknown): string | null {
  // 0 is tested both as a number and as text. Other values pass through as text, so 5 becomes '5'.
  if (text === null || text === undefined || text === '' || text === 0 || text === '0') return null;
  return String(text);
}

/** The room list in the form the rooms call for: counts, per-room prices or single offers. */
@Component({
  selector: 'hotel-room-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FigureText, IonButton, IonSelect, IonSelectOption, IonCheckbox, PricePipe],
  templateUrl: './room-cards.component.html',
  styleUrl: './room-cards.component.scss',
})
export class RoomCardsComponent {
  readonly rooms = input.required<HotelRoom[]>();
  readonly form = input.required<RoomForm>();
  /** False while no room has a price: every count card is full. */
  readonly priced = input.required<boolean>();
  readonly chosen = input.required<RoomPriceChoice[]>();
  readonly adults = input.required<number>();
  readonly children = input.required<number>();

  readonly countPicked = output<{ room: HotelRoom; count: string }>();
  readonly priceTicked = output<{ PriceId: RoomPricePerson['PriceId']; RoomNo: number }>();
  readonly offerReserved = output<string | undefined>();
  readonly policyOpened = output<string>();

  protected readonly guests = computed(() => ` ${this.adults()} بزرگسال, ${this.children()} کودک`);

  /**
   * A price is ticked when both its id and its room number match a choice, compared as text, so id
   * 7 matches '7'. The same id under another room number stays unticked. Numbers go through amount
   * and countOf, so a missing Price reads as 0 and marks the card full.
   */
  protected readonly cards = computed<RoomCard[]>(() => {
    const chosen = this.chosen();
    const priced = this.priced();
    return this.rooms().map((room) => ({
      room,
      title: String(room.RoomTitle ?? ''),
      chosen: countOf(room.ReserveCount) > 0,
      extraBed: amount(room.ExtraBedCount) > 0,
      full: !priced || amount(room.Price) <= 0,
      options: (room.MaxReserve ?? []).map(String),
      count: String(countOf(room.ReserveCount)),
      services: titles(room.Services),
      price: amount(room.Price),
      estimate: amount(room.EstimatePrice),
      checks: room.isShowCheckPrice === true,
      prices: (Array.isArray(room.PricePersons) ? room.PricePersons : []).map((price) => ({
        price,
        label: `اتاق ${price.RoomNo}`,
        ticked: chosen.some(
          (choice) =>
            String(choice.RoomRateId) === String(price.PriceId) && String(choice.RoomNo) === String(price.RoomNo),
        ),
        services: titles(price.Services),
        policy: policyOf(price.CancellationPolicyText),
        flags: FLAGS.filter((flag) => price[flag] === true),
        guests: ` ${amount(price.AdultCount)} بزرگسال, ${amount(price.ChildCount)} کودک`,
      })),
    }));
  });

  /**
   * The options are texts, so a value of another type is not a pick and is ignored. The count goes
   * out as text; countOf turns it into a number wherever it is used.
   */
  protected pick(room: HotelRoom, value: unknown): void {
    if (typeof value === 'string') this.countPicked.emit({ room, count: value });
  }
}
