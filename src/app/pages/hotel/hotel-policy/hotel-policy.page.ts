import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { closeOnBack, closeOwnModal } from '../../../core/navigation/modal-opener';
import { ServerHtmlComponent } from '../../../widgets/server-html/server-html.component';

/** The cancellation rules of one room price; the back end's HTML goes through the sanitiser only. */
@Component({
  selector: 'hotelPolicy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    ServerHtmlComponent,
  ],
  templateUrl: './hotel-policy.page.html',
  styleUrl: './hotel-policy.page.scss',
})
export class HotelPolicyPage implements OnInit {
  readonly policy = input<string | null | undefined>('');

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // A back press closes the rules like their cross, and leaves the purchase's back handling alone.
    closeOnBack(this.host);
  }

  DismissFilter(): Promise<void> {
    return closeOwnModal(this.host);
  }
}
