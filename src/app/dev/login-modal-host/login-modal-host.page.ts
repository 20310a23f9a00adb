/*
 * Shows the sign-in widget in a page header and makes its side effects readable on screen. The
 * constructor subscribes to a fixed set of topics, and each one published adds a row to the list.
 * One button opens the account dialog directly, and the other takes a snapshot of the back-button
 * flag and the current modal.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BasketService } from '../../core/basket/basket.service';
import { EventsService } from '../../core/events/events.service';
import { CurrentModal } from '../../core/navigation/current-modal';
import { AccountService } from '../../pages/account/account.service';
import { LoginHeaderWidget } from '../../pages/shared/login-modal/login-header.widget';

/**
 * Only these topics reach the list on the page; an event under another name leaves no trace here.
 */
const WATCHED = [
  'refresh:page',
  'refresh:pageNoNavigate',
  'refresh:loginmodal',
  'refresh:closeloginmodal',
  'refresh:getInvoiceData',
];

/** Development only: the header sign-in box as the invoice places it, with the events it causes. */
@Component({
  selector: 'page-login-modal-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, LoginHeaderWidget],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <login-modal />
        </ion-buttons>
        <ion-title>صورتحساب آزمایشی</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2>رویدادها</h2>
      <ol aria-label="رویدادها">
        @for (topic of published(); track $index) {
          <li>{{ topic }}</li>
        }
      </ol>
      <button type="button" (click)="openDialog()">ورود از صورتحساب</button>
      <button type="button" (click)="readState()">وضعیت</button>
      <p class="state">{{ state() }}</p>
    </ion-content>
  `,
})
export class LoginModalHostPage {
  private readonly basket = inject(BasketService);
  private readonly account = inject(AccountService);
  private readonly currentModal = inject(CurrentModal);
  /**
   * Topics in order of arrival. A topic published twice gets two rows, which is why the template
   * tracks rows by index and not by text.
   */
  protected readonly published = signal<string[]>([]);
  /**
   * Empty until the state button is pressed, and not updated by later changes until it is pressed
   * again.
   */
  protected readonly state = signal('');

  constructor() {
    const events = inject(EventsService);
    // The update builds a new array because a signal compares by identity, so pushing into the old
    // one would not redraw the list. `subscribe` returns the function that ends the subscription.
    const stops = WATCHED.map((topic) =>
      events.subscribe(topic, () => this.published.update((list) => [...list, topic])),
    );
    // The handlers hold on to this page, so they are dropped with it; otherwise later events would
    // still write to a destroyed page.
    inject(DestroyRef).onDestroy(() => stops.forEach((stop) => stop()));
  }

  /** As the invoice's discount-code alert opens the dialog. */
  protected openDialog(): Promise<void> {
    return this.account.loginModal();
  }

  protected readState(): void {
    // Reports only whether a modal is held, so the text reads like "isBackEnable: true,
    // currentModal: set".
    const modal = this.currentModal.currentModal() ? 'set' : 'empty';
    this.state.set(`isBackEnable: ${this.basket.isBackEnable}, currentModal: ${modal}`);
  }
}
