import { EnvironmentInjector, Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

interface Controllers {
  alerts: AlertController;
  loadings: LoadingController;
  toasts: ToastController;
  modals: ModalController;
  popovers: PopoverController;
}

export type OverlayKind = keyof Controllers;

const FETCH: { [K in OverlayKind]: () => Promise<Type<Controllers[K]>> } = {
  alerts: () => import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  loadings: () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  toasts: () => import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  modals: () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  popovers: () => import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
};

/** The controller classes whose code has arrived; the code stays for the rest of the run. */
const arrived: { [K in OverlayKind]?: Type<Controllers[K]> } = {};

function fetchClass<K extends OverlayKind>(kind: K): Promise<Type<Controllers[K]>> {
  const known = arrived[kind];
  if (known) return Promise.resolve(known);
  return FETCH[kind]().then((type) => {
    (arrived as Record<OverlayKind, Type<unknown>>)[kind] = type;
    return type;
  });
}

/**
 * Ionic's overlay controllers, each fetched with its overlay's code on first use: the first page needs none of
 * them, and together they weigh more than the rest of the start. `warmUp()` fetches them once the start is over,
 * and `now()` hands over one that has arrived without waiting a turn, so an overlay after the start shows as
 * soon as it did when the code came with the start.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  private pagesInjector?: EnvironmentInjector;

  /** The controller, once its code is here; undefined before. */
  now<K extends OverlayKind>(kind: K): Controllers[K] | undefined {
    if (kind === 'modals' || kind === 'popovers') {
      if (!arrived.modals || !arrived.popovers) return undefined;
      return this.overlayPages(arrived.modals, arrived.popovers).get(arrived[kind] as Type<Controllers[K]>);
    }
    const type = arrived[kind];
    return type && this.injector.get(type);
  }

  /** The controller, fetching its code first when it has not arrived yet. */
  async get<K extends OverlayKind>(kind: K): Promise<Controllers[K]> {
    if (kind === 'modals' || kind === 'popovers') await Promise.all([fetchClass('modals'), fetchClass('popovers')]);
    else await fetchClass(kind);
    return this.now(kind)!;
  }

  /** Fetches the controllers' code ahead of use; a file that fails to arrive now is asked for again on first use. */
  warmUp(kinds = Object.keys(FETCH) as OverlayKind[]): void {
    for (const kind of kinds) fetchClass(kind).catch(() => undefined);
  }

  /**
   * The modal and popover controllers are provided nowhere at start (see `provideIonic`). They are provided
   * together, once, in an injector of their own: the pages they open are made in it, so a modal page that asks
   * for either controller gets the one that opened it. A provider already at the root (a test's) is kept.
   */
  private overlayPages(modals: Type<ModalController>, popovers: Type<PopoverController>): EnvironmentInjector {
    if (!this.pagesInjector) {
      const missing = [modals, popovers].filter((type) => this.injector.get(type, null, { optional: true }) === null);
      this.pagesInjector = missing.length
        ? createEnvironmentInjector(missing, this.injector, 'overlay pages')
        : this.injector;
    }
    return this.pagesInjector;
  }
}
