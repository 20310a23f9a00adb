import { LoadingController } from '@ionic/angular/loading-controller';
import { PagePresenter } from '../../../core/navigation/page-presenter';
import { PageParams } from '../../../core/navigation/page-stack';

/** An opening that takes longer than this is covered by an empty loading overlay. */
export const OPENING_OVERLAY_DELAY_MS = 100;

export interface ModalOutcome<T> {
  /** False when the page could not be opened at all. */
  opened: boolean;
  data: T | undefined;
}

/** Opens a modal page by name and waits for it to close; the overlay never outlives the opening. */
export async function openModal<T>(
  presenter: PagePresenter,
  loadings: LoadingController,
  name: string,
  params: PageParams,
): Promise<ModalOutcome<T>> {
  let opening = true;
  let overlay: Promise<HTMLIonLoadingElement | undefined> | undefined;
  const timer = setTimeout(() => {
    overlay = loadings.create({}).then(async (loading) => {
      if (!opening) return undefined;
      await loading.present();
      return loading;
    });
  }, OPENING_OVERLAY_DELAY_MS);
  const closeOverlay = async () => {
    opening = false;
    clearTimeout(timer);
    await overlay?.then((shown) => shown?.dismiss()).catch(() => false);
  };
  try {
    const page = await presenter.modal<T>(name, params);
    await closeOverlay();
    const { data } = await page.result;
    // null is a result of its own (the filter's clear), unlike nothing at all.
    return { opened: true, data };
  } catch {
    return { opened: false, data: undefined };
  } finally {
    await closeOverlay();
  }
}
