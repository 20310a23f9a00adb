import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from '../loading/overlay-controllers';
import { fetchAhead } from './fetch-ahead';
import { loadPage } from './page-code';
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
  private readonly controllers = inject(OverlayControllers);
  private readonly table = inject(PAGE_TABLE);

  /** Rejects for a name that is not a page of the app. */
  async modal<T = unknown>(
    name: PageName,
    params: PageParams = {},
    options: PresentOptions = {},
  ): Promise<PresentedPage<T>> {
    const [component, modals] = await Promise.all([
      this.load(name),
      this.controllers.now('modals') ?? this.controllers.get('modals'),
    ]);
    const modal = await modals.create({
      component,
      componentProps: params,
      cssClass: options.cssClass,
      backdropDismiss: options.backdropDismiss,
    });
    const willPresent = options.willPresent;
    if (willPresent) modal.addEventListener('ionModalWillPresent', () => willPresent(), { once: true });
    await modal.present();
    fetchAhead(this.table, name);
    return { result: modal.onDidDismiss<T>(), dismiss: (data, role) => modal.dismiss(data, role) };
  }

  async popover<T = unknown>(
    name: PageName,
    params: PageParams = {},
    options: PresentOptions = {},
  ): Promise<PresentedPage<T>> {
    const [component, popovers] = await Promise.all([
      this.load(name),
      this.controllers.now('popovers') ?? this.controllers.get('popovers'),
    ]);
    const popover = await popovers.create({
      component,
      componentProps: params,
      cssClass: options.cssClass,
      backdropDismiss: options.backdropDismiss,
      event: options.event,
    });
    const willPresent = options.willPresent;
    if (willPresent) popover.addEventListener('ionPopoverWillPresent', () => willPresent(), { once: true });
    await popover.present();
    fetchAhead(this.table, name);
    return { result: popover.onDidDismiss<T>(), dismiss: (data, role) => popover.dismiss(data, role) };
  }

  private async load(name: PageName) {
    const row = rowOf(this.table, name);
    if (!row) throw new Error(`no page named "${name}"`);
    return loadPage(row);
  }
}
