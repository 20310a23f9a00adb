/*
 * Loads the user's notifications ten at a time and turns them into the rows the template draws.
 * The constructor asks for the first page; later pages are asked for through `doInfinite`, by a
 * scroll or by `fillScreen`. Accepted items are appended to one signal, from which the rows and
 * the empty text are derived. The page counter, the `loading` flag and `hasLoadedAll` together
 * keep requests one at a time and in page order, and stop them once a reply brings no items.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { LoadingComponent } from '../../../core/loading/loading.component';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { NotificationItem, ScrollControl } from '../account-models';
import { AccountService } from '../account.service';
import { messageTime } from './message-time';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { MoreSpinner } from '../../../widgets/list-more/more-spinner.component';

interface MessageRow {
  id: unknown;
  title: string;
  time: string;
}

/** The signed-in user's messages, page by page in the back end's order as the user scrolls. */
@Component({
  selector: 'myNotification-Page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    IonButtons,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonCard,
    IonCardContent,
    IonIcon,
    IonInfiniteScroll,
    MoreSpinner,
    LoadingComponent,
  ],
  templateUrl: './my-notification.page.html',
  styleUrl: './my-notification.page.scss',
})
export class MyNotificationsPage {
  private readonly accountService = inject(AccountService);
  private readonly nav = inject(NavigationService);
  /**
   * Kept for `fillScreen`, which runs after an await, where `afterNextRender` can no longer find
   * an injection context by itself.
   */
  private readonly injector = inject(Injector);
  private readonly content = viewChild(IonContent);

  /** The last page asked for and kept. */
  page = 0;
  readonly size = 10;
  /**
   * Set by a reply without items, not by a short page: 4 items out of 10 still lead to one more
   * request.
   */
  readonly hasLoadedAll = signal(false);
  readonly isfirstTimeLoading = signal(true);
  readonly myNotifications = signal<readonly NotificationItem[]>([]);
  /** A reply has arrived: only then may the empty text show. */
  private readonly answered = signal(false);
  /**
   * Set before the first await of a load, so a call made in the meantime sees it and returns
   * without a second request.
   */
  private loading = false;

  protected readonly rows = computed<MessageRow[]>(() =>
    this.myNotifications().map((item) => ({
      id: item.NotificationID,
      title: typeof item.Title === 'string' ? item.Title : '',
      time: messageTime(item.CreationTime),
    })),
  );
  protected readonly empty = computed(() => this.answered() && this.myNotifications().length === 0);

  constructor() {
    addIcons({ chevronDownOutline });
    void this.doInfinite();
  }

  /**
   * The constructor and `fillScreen` call this without a control. One that is passed in is
   * completed on each path, the early return included, or its spinner would keep waiting.
   */
  async doInfinite(control?: ScrollControl): Promise<void> {
    if (this.hasLoadedAll() || this.loading) {
      await control?.complete();
      return;
    }
    this.loading = true;
    // Counted up before the request and taken back when nothing is kept. With pages 1 and 2 kept,
    // an empty or failed page 3 leaves `page` at 2.
    this.page += 1;
    let reply: unknown;
    try {
      reply = await this.accountService.getMyNotifications(this.page, this.size, control);
      // A reply that is not an array takes the path of a failed request, so `answered` is left
      // alone and a first load that fails does not pass for an empty list.
      if (!Array.isArray(reply)) throw new Error('not a list');
    } catch {
      // The same page is asked again by the next scroll; the service has ended the spinner.
      this.page -= 1;
      this.loading = false;
      await control?.complete();
      this.isfirstTimeLoading.set(false);
      return;
    }
    // `rows` reads members of each item, so null and plain values are dropped first. If nothing is
    // left, the reply counts as the end of the list.
    const items = reply.filter(isItem);
    if (items.length === 0) {
      this.page -= 1;
      this.hasLoadedAll.set(true);
    } else {
      // A new array is needed: a signal compares by identity, so pushing into the old one would
      // leave `rows` unchanged.
      this.myNotifications.update((list) => [...list, ...items]);
    }
    this.answered.set(true);
    this.loading = false;
    await control?.complete();
    this.isfirstTimeLoading.set(false);
    if (!this.hasLoadedAll()) this.fillScreen();
  }

  goTo(id: unknown): Promise<boolean> {
    return this.nav.push('notification', { messageId: id });
  }

  /** A page too short to scroll could never reach the end, so the next one is asked for at once. */
  private fillScreen(): void {
    afterNextRender(
      async () => {
        // `scrollHeight` is at least `clientHeight`, so 700 against 700 means the list fits and
        // another page is asked for, while 1200 against 700 ends the chain.
        const scroller = await this.content()
          ?.getScrollElement()
          .catch(() => undefined);
        // A page not laid out (hidden under another) has no height and is not short.
        if (scroller && scroller.clientHeight > 0 && scroller.scrollHeight <= scroller.clientHeight) {
          void this.doInfinite();
        }
      },
      { injector: this.injector },
    );
  }
}

function isItem(value: unknown): value is NotificationItem {
  return typeof value === 'object' && value !== null;
}
