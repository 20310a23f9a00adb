import { Injectable, inject } from '@angular/core';
import { HardwareBack, OPENING_BACK_PRIORITY } from '../../platform/hardware-back';
import { OverlayControllers } from '../loading/overlay-controllers';
import { CloseAction, closeDialogOnBack, pressOverOverlays } from './dialog-back';
import { PageParams } from './page-stack';
import { PagePresenter, PresentOptions } from './page-presenter';
import { PageName } from './page-table';

export interface OpenOptions extends PresentOptions {
  /** Opens the page as a popover (placed at `event`) rather than as a modal. */
  popover?: boolean;
}

export interface ModalOutcome<T> {
  /** False when the page could not be opened at all. */
  opened: boolean;
  /** What the page closed with: a null stays null, nothing stays undefined. */
  data: T | null | undefined;
}

/** Waits this long before covering a slow opening with a loading overlay. */
export const OPENING_OVERLAY_DELAY_MS = 100;

/**
 * Opens a modal page by name for a picker or a form and hands back what it closed with. An opening that
 * takes longer than 100 ms is covered by an empty loading overlay, which never outlives the opening.
 * A back press while the page is still loading is the page's: it never reaches the page beneath, and a
 * page that closes on back is closed as soon as it is open (once its own step, if any, is over).
 */
@Injectable({ providedIn: 'root' })
export class ModalOpener {
  private readonly presenter = inject(PagePresenter);
  private readonly controllers = inject(OverlayControllers);
  private readonly back = inject(HardwareBack);

  /** Undefined when the page could not open or closed without a result. */
  async open<T>(name: PageName, params: PageParams = {}, options: OpenOptions = {}): Promise<T | undefined> {
    return (await this.present<T>(name, params, options)).data ?? undefined;
  }

  /** Tells a page that could not open from one that closed without a result, and keeps a null result. */
  async present<T>(name: PageName, params: PageParams = {}, options: OpenOptions = {}): Promise<ModalOutcome<T>> {
    let pressedWhileOpening = false;
    // Once the modal is on the page, Ionic's own overlay handler takes the presses.
    const releaseBack = this.back.subscribe(OPENING_BACK_PRIORITY, () => void (pressedWhileOpening = true));
    let opening = true;
    let overlay: Promise<HTMLIonLoadingElement | undefined> | undefined;
    const timer = setTimeout(() => {
      overlay = this.showOverlay(() => opening);
      // An overlay that cannot be made leaves the opening to go on without it.
      overlay.catch(() => undefined);
    }, OPENING_OVERLAY_DELAY_MS);
    const closeOverlay = () => {
      opening = false;
      clearTimeout(timer);
      return overlay?.then((shown) => shown?.dismiss()).catch(() => false);
    };
    let page;
    try {
      // Loading overlays stand above modals, so the overlay goes as the page starts to show, not once
      // its entrance has finished.
      const { popover, ...rest } = options;
      const show = popover ? this.presenter.popover.bind(this.presenter) : this.presenter.modal.bind(this.presenter);
      page = await show<T>(name, params, { ...rest, willPresent: () => void closeOverlay() });
    } catch {
      return { opened: false, data: undefined };
    } finally {
      releaseBack();
      await closeOverlay();
    }
    // The press goes to the page now open, as one pressed over it would.
    if (pressedWhileOpening) void pressOverOverlays().catch(() => false);
    const { data } = await page.result;
    return { opened: true, data };
  }

  /** An overlay made after the page has started to show is thrown away unseen. */
  private async showOverlay(stillOpening: () => boolean): Promise<HTMLIonLoadingElement | undefined> {
    const loading = await (this.controllers.now('loadings') ?? (await this.controllers.get('loadings'))).create({});
    if (!stillOpening()) {
      loading.remove();
      return undefined;
    }
    await loading.present();
    return loading;
  }
}

/** Closes the modal page or popover that holds this element, with a result. */
export async function closeOwnModal(host: Element, data?: unknown, role?: string): Promise<void> {
  await (host.closest('ion-modal, ion-popover') as HTMLIonModalElement | HTMLIonPopoverElement | null)
    ?.dismiss(data, role)
    .catch(() => false);
}

/**
 * Lets a back press close the modal page that holds this element, whoever opened it. Without `close`, a
 * tap beside it closes it too and hands back nothing; with it, only the press runs `close`, the action
 * of the page's own close control, with whatever checks and result that control has.
 */
export function closeOnBack(host: Element, close?: CloseAction): void {
  if (close) return closeDialogOnBack(host, close);
  const modal = host.closest('ion-modal');
  if (modal) modal.backdropDismiss = true;
}
