import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NativeTransition } from '../../platform/native-transition';
import { AppGlobals } from '../app-globals';
import { defaultAnimated } from '../navigation/navigation.service';

/** Opens a page by name behind a loading overlay that covers the time its unit takes to load. */
@Injectable({ providedIn: 'root' })
export class TransitionService {
  private readonly loadings = inject(LoadingController);
  private readonly transition = inject(NativeTransition);

  async push(name: string): Promise<boolean> {
    const overlay = await this.loadings.create({});
    await overlay.present();
    try {
      await this.transition.fade().catch(() => undefined);
      return (await AppGlobals.nav?.push(name, {}, { animated: defaultAnimated() })) ?? false;
    } catch {
      return false;
    } finally {
      await overlay.dismiss();
    }
  }
}
