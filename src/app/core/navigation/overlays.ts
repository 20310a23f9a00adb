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

/** True while a modal page, popover, alert or loading overlay is on show. */
export function overlayOnShow(doc: Document = document): boolean {
  return Array.from(doc.querySelectorAll(OVERLAYS)).some((overlay) => isPresented(overlay));
}

function isPresented(overlay: Element): boolean {
  // Ionic marks a closed overlay hidden until it is removed from the page.
  return !overlay.classList.contains('overlay-hidden') && overlay.getAttribute('aria-hidden') !== 'true';
}

/**
 * Gives the page back to screen readers and scrolling once no overlay is on show. Ionic releases its lock
 * only when an overlay closes as the last one on show, so two overlays closing at the same time both see
 * the other and leave the page hidden.
 */
export function releaseStaleRootLock(doc: Document = document): void {
  if (overlayOnShow(doc)) return;
  doc.querySelector('ion-app')?.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
  doc.body.classList.remove('backdrop-no-scroll');
}

const DISMISS_EVENTS = [
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionPickerDidDismiss',
];

/**
 * After every overlay has closed and left the page, releases a lock Ionic left behind. Returns the way to
 * stop watching.
 */
export function watchStaleRootLock(doc: Document = document): () => void {
  // The closing overlay leaves the page just after its event, so the check waits a turn.
  const check = () => void setTimeout(() => releaseStaleRootLock(doc));
  for (const name of DISMISS_EVENTS) doc.addEventListener(name, check);
  return () => DISMISS_EVENTS.forEach((name) => doc.removeEventListener(name, check));
}
