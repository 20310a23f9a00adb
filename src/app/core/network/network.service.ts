import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { NetworkState } from '../../platform/network-state';

export const NO_CONNECTION_MESSAGE =
  'در صورت اطمینان از اتصال اینترنت لطفاً اپلیکیشن را بسته و دوباره باز کنید';

@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly network = inject(NetworkState);
  private readonly toasts = inject(ToastController);

  /** Answers at once from the connection type known now. */
  checkOnline(): boolean {
    const type = this.network.connectionType();
    return type !== 'unknown' && type !== 'none';
  }

  async InternetError(): Promise<void> {
    const toast = await this.toasts.create({
      message: NO_CONNECTION_MESSAGE,
      duration: 2000,
      position: 'middle',
    });
    await toast.present();
  }
}
