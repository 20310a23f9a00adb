import { DOCUMENT, Injectable, inject } from '@angular/core';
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
  private readonly document = inject(DOCUMENT);

  /** Undefined when the dialog could not open or closed without a result. */
  async open(params: DatePickerParams): Promise<DatePickerResult | undefined> {
    let opening = true;
    let overlay: Promise<HTMLIonLoadingElement | undefined> | undefined;
    const timer = setTimeout(() => (overlay = this.showOverlay(() => opening)), OPENING_OVERLAY_DELAY_MS);
    const closeOverlay = () => {
      opening = false;
      clearTimeout(timer);
      return overlay?.then((shown) => shown?.dismiss()).catch(() => false);
    };
    // Loading overlays stand above modals, so the overlay goes as the dialog starts to show, not
    // once its entrance has finished.
    const onShowing = (event: Event) => {
      if (event.target instanceof Element && event.target.querySelector('date-picker12')) void closeOverlay();
    };
    this.document.addEventListener('ionModalWillPresent', onShowing);
    let dialog: PresentedPage<DatePickerResult>;
    try {
      // The phone's back button closes the dialog like its cross.
      dialog = await this.presenter.modal<DatePickerResult>(
        'DatePickerModal',
        { ...params },
        { backdropDismiss: true },
      );
    } catch {
      return undefined;
    } finally {
      this.document.removeEventListener('ionModalWillPresent', onShowing);
      await closeOverlay();
    }
    const { data } = await dialog.result;
    return data ?? undefined;
  }

  /** An overlay made after the dialog has started to show is thrown away unseen. */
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
