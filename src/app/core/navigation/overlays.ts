/** Overlays that must survive the end of a basket, such as the blocking update notice. */
export const PERSISTENT_OVERLAY_CLASS = 'persistent-overlay';

const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading, ion-picker';

interface OverlayElement extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** Closes every open overlay, topmost first, except those marked persistent. */
export async function closeAllOverlays(except?: Element): Promise<void> {
  const open = Array.from(document.querySelectorAll<OverlayElement>(OVERLAYS))
    .filter((overlay) => overlay !== except && !overlay.classList.contains(PERSISTENT_OVERLAY_CLASS))
    .filter((overlay) => typeof overlay.dismiss === 'function')
    .reverse();
  for (const overlay of open) {
    await overlay.dismiss(undefined, 'basket-ended').catch(() => false);
  }
}
