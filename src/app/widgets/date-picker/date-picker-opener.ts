import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PagePresenter, PresentedPage } from '../../core/navigation/page-presenter';
import { DatePickerParams } from '../../pages/directive/date-picker-modal/date-picker-params';
import { DatePickerResult } from '../../pages/directive/date-picker-modal/date-picker-result';

/** Waits this long before covering a slow opening with a loading overlay. */
export const OPENING_OVERLAY_DELAY_MS = 100;

/** Opens the date-picker dialog for the date fields and hands back what it closed with. */
@Injectable({ providedIn: 'root' })
export class DatePickerOpener {
  private readonly presenter = inject(PagePresenter);
  private readonly loadings = inject(LoadingController);

  /** Undefined when the dialog could not open or closed without a result. */
  async open(params: DatePickerParams): Promise<DatePickerResult | undefined> {
    let opening = true;
    let overlay: Promise<HTMLIonLoadingElement | undefined> | undefined;
    const timer = setTimeout(() => (overlay = this.showOverlay(() => opening)), OPENING_OVERLAY_DELAY_MS);
    let dialog: PresentedPage<DatePickerResult>;
    try {
      dialog = await this.presenter.modal<DatePickerResult>('DatePickerModal', { ...params });
    } catch {
      return undefined;
    } finally {
      opening = false;
      clearTimeout(timer);
      const shown = await overlay?.catch(() => undefined);
      await shown?.dismiss().catch(() => false);
    }
    const { data } = await dialog.result;
    return data ?? undefined;
  }

  /** An overlay made after the dialog has opened is thrown away unseen. */
  private async showOverlay(stillOpening: () => boolean): Promise<HTMLIonLoadingElement | undefined> {
    const loading = await this.loadings.create({});
    if (!stillOpening()) {
      loading.remove();
      return undefined;
    }
    await loading.present();
    return loading;
  }
}
