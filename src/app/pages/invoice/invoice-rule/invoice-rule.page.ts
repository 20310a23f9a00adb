/*
 * Loads the purchase terms when the dialog opens and shows them as HTML above a closing button.
 * The reply runs from the information service through the loading wrapper into one signal, which
 * the template reads. The header button, the footer button and the back press all end in the same
 * close method, and closing passes no value to the opener.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal } from '@angular/core';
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
import { FeedbackService } from '../../../core/loading/feedback.service';
import { closeOnBack, closeOwnModal } from '../../../core/navigation/modal-opener';
import { ServerHtmlComponent } from '../../../widgets/server-html/server-html.component';
import { InformationService } from '../../information/information.service';

/** The purchase terms; reading them does not accept them. */
@Component({
  selector: 'page-invoice-rule',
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
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>قوانین و مقررات</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="بستن قوانین" (click)="DismissFilter()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <server-html class="terms" [html]="rule()" />
    </ion-content>
    <ion-footer>
      <ion-button expand="full" class="close" (click)="DismissFilter()">بستن</ion-button>
    </ion-footer>
  `,
  styles: `
    .terms {
      font-size: 14px;
      line-height: 1.8;
    }
    .close {
      margin: 0;
    }
  `,
})
export class InvoiceRulePage implements OnInit {
  private readonly informationService = inject(InformationService);
  private readonly feedback = inject(FeedbackService);
  /**
   * The back handler and the close method both take this element, so a back press and a button act
   * on the same dialog.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly rule = signal('');

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    closeOnBack(this.host, () => this.DismissFilter());
    // Not awaited, because Angular does not wait for ngOnInit. A rejected request is turned into
    // undefined inside load, so it does not surface as an unhandled rejection.
    void this.load();
  }

  DismissFilter(): Promise<void> {
    return closeOwnModal(this.host);
  }

  private async load(): Promise<void> {
    const reply = await this.feedback.withLoading(() => this.informationService.GetRule()).catch(() => undefined);
    // A failed request arrives as undefined and an error envelope would arrive as an object. Both
    // become the empty text, so the template is given a string in each case.
    this.rule.set(typeof reply === 'string' ? reply : '');
  }
}
