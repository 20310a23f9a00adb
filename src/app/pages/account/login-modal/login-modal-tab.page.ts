import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { CurrentModal, Dismissible } from '../../../core/navigation/current-modal';
import { EventsService } from '../../../core/events/events.service';
import { LoginForm } from '../login/login.page';
import { RegisterForm } from '../register/register.page';

type Tab = 'loginPage' | 'registerPage';

/** The sign-in dialog of a purchase: the sign-in and registration forms as two tabs. */
@Component({
  selector: 'login-modal-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    LoginForm,
    RegisterForm,
  ],
  templateUrl: './login-modal-tab.page.html',
  styleUrl: './login-modal-tab.page.scss',
  host: { class: 'ion-page' },
})
export class LoginModalTabPage implements OnInit {
  private readonly currentModal = inject(CurrentModal);
  private readonly events = inject(EventsService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  /** Handed on to both forms, so they know they sit in the dialog. */
  readonly isModal = input(true, { transform: booleanAttribute });
  readonly login: Tab = 'loginPage';
  readonly register: Tab = 'registerPage';
  protected readonly selected = signal<Tab>('loginPage');

  /** This dialog as the expiry alert of the basket closes it. */
  private readonly view: Dismissible = {
    dismiss: (data, role) => this.ownModal()?.dismiss(data, role) ?? Promise.resolve(false),
  };

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.currentModal.show(this.view);
    const stop = this.events.subscribe('refresh:closeloginmodal', () => void this.DismissFilter());
    this.destroyRef.onDestroy(() => {
      stop();
      // However the dialog went (the cross, a sign-in, back, the basket's end), it is no longer the one on show.
      this.forget();
    });
  }

  async DismissFilter(): Promise<void> {
    const closing = this.view.dismiss();
    this.forget();
    await closing.catch(() => false);
  }

  protected choose(value: unknown): void {
    const tab = [this.login, this.register].find((name) => name === value);
    if (tab) this.selected.set(tab);
  }

  private forget(): void {
    this.currentModal.forget(this.view);
  }

  private ownModal(): HTMLIonModalElement | null {
    return this.host.closest('ion-modal');
  }
}
