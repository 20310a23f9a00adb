/*
 * Loads the signed-in user's invitation once, when the page is built, and passes it to the share
 * sheet when asked. load() reduces the reply to plain strings, puts the account's name into the
 * message and stores the result in one signal, which share() reads at the moment it is called.
 * Before the reply arrives, or after a failed request, a share goes out with the subject and an
 * empty message.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { ShareSheet } from '../../../platform/share-sheet';
import { ServerHtmlComponent } from '../../../widgets/server-html/server-html.component';
import { AccountService } from '../account.service';
import { InviteTextService } from '../invite-text.service';
import { INVITE_SUBJECT, shareText, withFullName } from './invite-message';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';

export interface InviteMessage {
  Description: string;
  InviteMessage: string;
  subject: string;
}

/** Shows the invitation text of the back end and hands a personal invitation to the share sheet. */
@Component({
  selector: 'inviteFriend-Page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    IonButtons,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    ServerHtmlComponent,
  ],
  templateUrl: './invite-friend.page.html',
  styleUrl: './invite-friend.page.scss',
})
export class InvitePage {
  private readonly inviteUserService = inject(InviteTextService);
  private readonly accountService = inject(AccountService);
  private readonly shareSheet = inject(ShareSheet);

  readonly message = signal<InviteMessage>({ Description: '', InviteMessage: '', subject: INVITE_SUBJECT });

  constructor() {
    addIcons({ shareSocialOutline });
    // A constructor cannot await, so the load runs on its own; load() catches a failed request
    // itself.
    void this.load();
  }

  async share(): Promise<void> {
    const { subject, InviteMessage } = this.message();
    await this.shareSheet.share({ text: shareText(subject, InviteMessage), subject });
  }

  private async load(): Promise<void> {
    let reply;
    try {
      reply = await this.inviteUserService.getDescriptionText();
    } catch {
      // No text: the page stays empty and the share carries the subject alone.
      return;
    }
    const name = this.accountService.logindUserInfo()?.user?.name;
    // The spread keeps the subject set at the start; the two texts from the back end replace the
    // old ones.
    this.message.update((message) => ({
      ...message,
      Description: textOf(reply?.Description),
      InviteMessage: withFullName(textOf(reply?.InviteMessage), textOf(name)),
    }));
  }
}

/**
 * Turns a missing or non-string value into '', so withFullName() can call indexOf on it. With no
 * name known, "Hi {FullName}!" becomes "Hi !".
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
