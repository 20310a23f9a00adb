import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { PageParams } from './page-stack';
import { PAGE_TABLE, PageName, rowOf } from './page-table';

export interface PresentedPage<T = unknown> {
  /** Settles when the page closes, with what it handed back. */
  result: Promise<{ data?: T; role?: string }>;
  dismiss(data?: T, role?: string): Promise<boolean>;
}

export interface PresentOptions {
  cssClass?: string | string[];
  backdropDismiss?: boolean;
  /** Popovers: the element or event to place the popover at. */
  event?: Event;
  /** Called as the page starts to show, before its entrance has run. */
  willPresent?: () => void;
}

/** Opens modal pages and popovers by page name, with a parameter record and a result. */
@Injectable({ providedIn: 'root' })
export class PagePresenter {
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  private readonly table = inject(PAGE_TABLE);

  /** Rejects for a name that is not a page of the app. */
  async modal<T = unknown>(
    name: PageName,
    params: PageParams = {},
    options: PresentOptions = {},
  ): Promise<PresentedPage<T>> {
    const component = await this.load(name);
    const modal = await this.modals.create({
      component,
      componentProps: params,
      cssClass: options.cssClass,
      backdropDismiss: options.backdropDismiss,
    });
    const willPresent = options.willPresent;
    if (willPresent) modal.addEventListener('ionModalWillPresent', () => willPresent(), { once: true });
    await modal.present();
    return { result: modal.onDidDismiss<T>(), dismiss: (data, role) => modal.dismiss(data, role) };
  }

  async popover<T = unknown>(
    name: PageName,
    params: PageParams = {},
    options: PresentOptions = {},
  ): Promise<PresentedPage<T>> {
    const component = await this.load(name);
    const popover = await this.popovers.create({
      component,
      componentProps: params,
      cssClass: options.cssClass,
      backdropDismiss: options.backdropDismiss,
      event: options.event,
    });
    const willPresent = options.willPresent;
    if (willPresent) popover.addEventListener('ionPopoverWillPresent', () => willPresent(), { once: true });
    await popover.present();
    return { result: popover.onDidDismiss<T>(), dismiss: (data, role) => popover.dismiss(data, role) };
  }

  private async load(name: PageName) {
    const row = rowOf(this.table, name);
    if (!row) throw new Error(`no page named "${name}"`);
    return row.load();
  }
}
