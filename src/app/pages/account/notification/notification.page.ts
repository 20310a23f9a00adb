import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NotificationService } from '../../../core/device/notification.service';
import { ServerHtmlComponent } from '../../../widgets/server-html/server-html.component';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';

/**
 * One message as HTML: the text it was opened with, or else the text of its identifier, asked for
 * once. Opened with neither, it shows nothing and asks nothing.
 */
@Component({
  selector: 'notification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackButtonComponent, IonButtons, IonHeader, IonToolbar, IonContent, ServerHtmlComponent],
  templateUrl: './notification.page.html',
  styleUrl: './notification.page.scss',
})
export class NotificationPage implements OnInit {
  private readonly notificationService = inject(NotificationService);

  readonly messageId = input<unknown>();
  readonly message = input<string | null>();
  /** What shows: the given `message`, or else the text the back end has for `messageId`. */
  protected readonly shown = signal('');

  ngOnInit(): void {
    const given = this.message();
    if (given !== undefined && given !== null) {
      this.shown.set(String(given));
      return;
    }
    const id = this.messageId();
    if (typeof id === 'number' || (typeof id === 'string' && id.trim() !== '')) void this.load(id);
  }

  private async load(id: string | number): Promise<void> {
    try {
      const text = await this.notificationService.GetNotification(id);
      if (typeof text === 'string') this.shown.set(text);
    } catch {
      // The page stays empty, without a message.
    }
  }
}
