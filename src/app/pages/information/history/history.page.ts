/*
 * Shows one of two saved lists in a dialog, lets the user pick an entry or delete one, and closes
 * with the picked entry as its result. On opening, a filled basket cache is shown at once;
 * otherwise the list is requested, cached and then shown. The basket's array is the list that
 * deletes work on, while the signals hold copies for the template. A delete asks first, removes
 * the row at once, then sends the request and puts the row back if that fails or is refused.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { CurrentModal } from '../../../core/navigation/current-modal';
import { BasketService } from '../../../core/basket/basket.service';
import { LoadingComponent } from '../../../core/loading/loading.component';
import { NoticeService } from '../../../core/loading/notice.service';
import { closeOnBack, closeOwnModal } from '../../../core/navigation/modal-opener';
import { InformationService } from '../information.service';
import { ContactHistoryItem, PassengerHistoryItem } from '../information-models';
import { removeFirst, sameContact, samePassenger } from './history-match';

// A saved traveller or contact is deleted at the back end, so a tap on its small cross asks first.
export const DELETE_TRAVELLER_TEXT = 'این مسافر از فهرست مسافران شما حذف شود؟';
export const DELETE_CONTACT_TEXT = 'این اطلاعات تماس از فهرست شما حذف شود؟';
export const DELETE_BUTTON = 'حذف';
export const KEEP_BUTTON = 'انصراف';

/** The signed-in user's saved travellers ("1") or saved contacts (anything else), cached per basket. */
@Component({
  selector: 'page-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    LoadingComponent,
  ],
  templateUrl: './history.page.html',
  styleUrl: './history.page.scss',
})
export class HistoryPage implements OnInit {
  private readonly basket = inject(BasketService);
  private readonly currentModal = inject(CurrentModal);
  private readonly informationService = inject(InformationService);
  private readonly notices = inject(NoticeService);
  /**
   * The dialog's own element, handed to the navigation helpers for the back action and for
   * closing.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly type = input<string | number>('1');
  protected readonly historyPassengers = signal<PassengerHistoryItem[]>([]);
  protected readonly historyPassengers2 = signal<ContactHistoryItem[]>([]);
  protected readonly IsTrain = !!this.basket.filter?.Train;
  /**
   * Starts true and goes false when a list is shown or the request fails.
   */
  protected readonly isLoading = signal(true);
  /**
   * Set only from a reply, so a failed request does not claim that the list is empty.
   */
  protected readonly NoItem = signal(false);

  constructor() {
    addIcons({ close });
  }

  /**
   * Compared as text, so the number 1 and the string "1" choose the same kind. Input values arrive
   * after construction, so this is first read in `ngOnInit`.
   */
  private get passengersKind(): boolean {
    return String(this.type()) === '1';
  }

  ngOnInit(): void {
    closeOnBack(this.host, () => this.CloseFilter());
    if (this.passengersKind) {
      const cached = this.basket.PassengersHistory as PassengerHistoryItem[];
      // An empty cache cannot be told from one not yet filled, so a user without entries causes a
      // new request at each opening.
      if (cached.length > 0) return this.show(cached);
      this.load(
        () => this.informationService.GetHistoryPassengers(),
        (list) => (this.basket.PassengersHistory = list),
      );
    } else {
      const cached = this.basket.PassengersHistory2 as ContactHistoryItem[];
      if (cached.length > 0) return this.show(cached);
      this.load(
        () => this.informationService.GetHistoryPassengersMain(),
        (list) => (this.basket.PassengersHistory2 = list),
      );
    }
  }

  private load<T>(request: () => Promise<{ data: T[] }>, cache: (list: T[]) => void): void {
    // On failure only the loading state ends: the cache stays as it was, and the next opening asks
    // again.
    request().then(
      (reply) => {
        // A reply whose `data` is null or no array becomes an empty list, so the code below can
        // rely on an array.
        const list = Array.isArray(reply?.data) ? reply.data : [];
        // A reply after the dialog has closed still fills the basket's cache.
        cache(list);
        this.show(list as PassengerHistoryItem[] | ContactHistoryItem[]);
        this.NoItem.set(list.length === 0);
      },
      () => this.isLoading.set(false),
    );
  }

  private show(list: PassengerHistoryItem[] | ContactHistoryItem[]): void {
    this.isLoading.set(false);
    // The copy gives the signal a new reference, which it needs to notify, and keeps later splices
    // of the cache out of the shown array.
    if (this.passengersKind) this.historyPassengers.set([...(list as PassengerHistoryItem[])]);
    else this.historyPassengers2.set([...(list as ContactHistoryItem[])]);
  }

  /**
   * The entry itself becomes the dialog's result; `CloseFilter` gives undefined instead, which
   * tells the opener that nothing was picked.
   */
  select(entry: PassengerHistoryItem | ContactHistoryItem): Promise<void> {
    return this.close(entry);
  }

  CloseFilter(): Promise<void> {
    return this.close(undefined);
  }

  async deletePassengerHistory(entry: PassengerHistoryItem, event?: Event): Promise<void> {
    // Keeps the tap on the cross from bubbling to the elements around it.
    event?.stopPropagation();
    if (!(await this.notices.confirm(DELETE_TRAVELLER_TEXT, DELETE_BUTTON, KEEP_BUTTON))) return;
    // Read after the question is answered, so a cache replaced while it was open is the one worked
    // on.
    const cache = this.basket.PassengersHistory as PassengerHistoryItem[];
    const restore = this.remove(
      cache,
      entry,
      (a, b) => a === b || samePassenger(a, b),
      (list) => this.historyPassengers.set(list),
    );
    // The Latin spelling goes first and the other is used when it is empty: "Ali" is sent even if
    // `name` is filled too.
    const name = entry.latinName ? entry.latinName : entry.name;
    const family = entry.latinFamily ? entry.latinFamily : entry.family;
    // `restore` runs for a refused reply and for a failed request; any other reply leaves the row
    // removed.
    this.informationService.DeleteHistoryPassengers(name, family, entry.nationalCode).then((reply) => {
      if (refused(reply)) restore();
    }, restore);
  }

  async deletePassengerHistory2(entry: ContactHistoryItem, event?: Event): Promise<void> {
    event?.stopPropagation();
    if (!(await this.notices.confirm(DELETE_CONTACT_TEXT, DELETE_BUTTON, KEEP_BUTTON))) return;
    const cache = this.basket.PassengersHistory2 as ContactHistoryItem[];
    const restore = this.remove(
      cache,
      entry,
      (a, b) => a === b || sameContact(a, b),
      (list) => this.historyPassengers2.set(list),
    );
    // A contact is deleted by number and email together, the same pair that `sameContact`
    // compares.
    this.informationService.DeleteHistoryPassengersMain(entry.MobileNumber, entry.Email).then((reply) => {
      if (refused(reply)) restore();
    }, restore);
  }

  /**
   * Takes the tapped row out of the list and the basket's cache, which are one list; the returned
   * function puts it back where it stood when the back end did not delete it.
   */
  private remove<T>(cache: T[], entry: T, same: (a: T, b: T) => boolean, shown: (list: T[]) => void): () => void {
    // The shown list stands in when the cache is empty. The chosen array is kept by the returned
    // function, so a restore goes into the same array.
    const list =
      cache.length > 0
        ? cache
        : this.passengersKind
          ? (this.historyPassengers() as T[])
          : (this.historyPassengers2() as T[]);
    // The tapped entry itself first; only an entry from elsewhere is looked up by its values.
    const at = list.indexOf(entry) >= 0 ? list.indexOf(entry) : removeFirst(list, entry, same);
    // With no match nothing is removed, and the restore function does nothing; the caller still
    // sends its request.
    if (at < 0) return () => undefined;
    // Spliced in place so the basket's cache loses the row too; the template gets a copy.
    list.splice(at, 1);
    shown([...list]);
    return () => {
      // Prevents a duplicate when the entry is already back in the list.
      if (list.includes(entry)) return;
      // Other deletes may have shortened the list meanwhile: a row taken from index 2 goes to
      // index 0 if the list is now empty.
      list.splice(Math.min(at, list.length), 0, entry);
      shown([...list]);
    };
  }

  private async close(result: unknown): Promise<void> {
    // The modal is closed before the current-modal record is cleared.
    await closeOwnModal(this.host, result);
    this.currentModal.clear();
  }
}

/** A reply that says the entry was not deleted; the app reads nothing else of it. */
function refused(reply: unknown): boolean {
  // Only a literal false counts as a refusal. Null, an empty string or an object without
  // `IsSuccess` is taken as deleted.
  return typeof reply === 'object' && reply !== null && (reply as { IsSuccess?: unknown }).IsSuccess === false;
}
