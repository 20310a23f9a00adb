/*
 * Tells whether the device is online from its connection type, and shows the no-connection message
 * through the shared feedback service.
 */
import { Injectable, inject } from '@angular/core';
import { NetworkState } from '../../platform/network-state';
import { FeedbackService } from '../loading/feedback.service';

export const NO_CONNECTION_MESSAGE = 'در صورت اطمینان از اتصال اینترنت لطفاً اپلیکیشن را بسته و دوباره باز کنید';

@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly network = inject(NetworkState);
  private readonly feedback = inject(FeedbackService);

  /** Answers at once from the connection type known now. */
  checkOnline(): boolean {
    const type = this.network.connectionType();
    // Only these two values count as offline, so a type not foreseen here, such as `4g`, counts as
    // online.
    return type !== 'unknown' && type !== 'none';
  }

  async InternetError(): Promise<void> {
    await this.feedback.toast(NO_CONNECTION_MESSAGE, { duration: 2000 });
  }
}
