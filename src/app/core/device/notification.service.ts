import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { AppInfo } from '../../platform/app-info';
import { PushNotices, PushOptions, PushPayload } from '../../platform/push-notices';
import { BasketService } from '../basket/basket.service';
import { SearchBasket } from '../basket/search-basket';
import { HttpService } from '../http/http.service';
import { NotificationLogModel, NotificationRegistrationModel } from '../models/device-models';
import { BasketSearchType } from '../models/enums';
import { FeedbackService } from '../loading/feedback.service';
import { OverlayControllers } from '../loading/overlay-controllers';
import { NavigationService } from '../navigation/navigation.service';
import { HOME_PAGE } from '../navigation/page-names';
import { FLIGHT_SEARCH } from './flight-search.token';
import { PushRegistration } from './push-registration.token';
import { NotificationType, noticeText, offerSearch } from './push-payload';

export const NOTICE_TITLE = 'پیغام';
export const NOTICE_BUTTON = 'باشه';

/** Push registration, the handling of every delivered notice, and the text of a message. */
@Injectable({ providedIn: 'root' })
export class NotificationService implements PushRegistration {
  private readonly http = inject(HttpService);
  private readonly push = inject(PushNotices);
  private readonly appInfo = inject(AppInfo);
  private readonly nav = inject(NavigationService);
  private readonly basket = inject(BasketService);
  private readonly flights = inject(FLIGHT_SEARCH);
  private readonly controllers = inject(OverlayControllers);
  private readonly feedback = inject(FeedbackService);
  private readonly searchBasket = inject(SearchBasket);

  /** Asks the platform for push notices and listens to its three events. */
  register(): Promise<void> {
    return this.push.register(this.options(), {
      // The identifier addresses this device, so it is sent but never written to the console.
      registration: (id) => {
        if (typeof id === 'string' && id !== '') this.registerNotification(id).catch(() => undefined);
      },
      error: (error) => console.debug('Error with Push plugin', error),
      notification: (payload) => void this.handle(payload).catch(() => undefined),
    });
  }

  async registerNotification(registrationId: string): Promise<unknown> {
    const appVersion = await this.appInfo.version();
    return this.registrationNotification({ NotificationID: registrationId, appVersion });
  }

  registrationNotification(model: NotificationRegistrationModel): Promise<unknown> {
    return this.http.send(this.http.post<unknown>(this.http.url('DeviceApi/registerNotification'), model));
  }

  NotificationLog(model: NotificationLogModel): Promise<unknown> {
    return this.http.send(this.http.post<unknown>(this.http.url('DeviceApi/NotificationLog'), model));
  }

  /** The message's HTML text; the identifier is percent-encoded into the query. */
  GetNotification(messageId: string | number): Promise<string> {
    return this.http.send(
      this.http.getWithParam<string>(this.http.url('DeviceApi/GetNotificationMessage'), { messageId }),
    );
  }

  /** Acts on a notice by its kind and by whether the home page is on top at this moment. */
  async handle(payload: PushPayload | null | undefined): Promise<void> {
    const data = payload?.additionalData;
    if (!data || typeof data !== 'object') return;
    const onHome = this.nav.activeName() === HOME_PAGE;
    const messageId = data['messageId'];
    switch (Number(data['NotificationType'])) {
      case NotificationType.Message:
        if (onHome) {
          this.log(messageId);
          await this.nav.push('notification', { messageId: noticeText(messageId) });
        } else {
          await this.alert(data['message']);
          this.log(messageId);
        }
        return;
      case NotificationType.FlightOffer:
        if (onHome) await this.startOffer(data);
        else await this.alert(payload?.message);
        return;
      case NotificationType.Announcement:
        await this.alert(payload?.message);
        return;
      case NotificationType.PasswordReset:
        if (typeof data['token'] === 'string' && data['token'] !== '') {
          await this.nav.push('forgetPasswordLink', { token: data['token'] });
        }
        return;
      default:
        return;
    }
  }

  private options(): PushOptions {
    return { senderId: environment.pushSenderId, alert: true, badge: true, sound: false };
  }

  private log(messageId: unknown): void {
    const id = typeof messageId === 'number' ? messageId : noticeText(messageId);
    this.NotificationLog({ MessageId: id }).catch(() => undefined);
  }

  /** The text goes in as a subtitle, which the alert shows as plain text. */
  private async alert(text: unknown): Promise<void> {
    const alerts = this.controllers.now('alerts') ?? (await this.controllers.get('alerts'));
    const alert = await alerts.create({
      header: NOTICE_TITLE,
      subHeader: noticeText(text),
      buttons: [NOTICE_BUTTON],
    });
    await alert.present();
  }

  /**
   * A one-way basket for the offer's route and day; it replaces the running basket at once, which comes
   * back if the search is refused or fails. Nothing is stored and the basket keeps no search record.
   */
  private async startOffer(data: Record<string, unknown>): Promise<void> {
    const search = offerSearch(data);
    if (!search) return;
    await this.searchBasket.startSearchBasket({
      record: search,
      basket: { Flight: search },
      send: () => this.feedback.withLoading(() => this.flights.FlightSearch(search)),
      type: BasketSearchType.OneWay,
    });
  }
}
