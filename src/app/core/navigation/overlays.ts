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

/** Overlays that have begun to close: they are on their way out, whatever is left of their animation. */
const leaving = new WeakSet<Element>();

/** True while a modal page, popover, alert or loading overlay is on show and not on its way out. */
export function overlayOnShow(doc: Document = document): boolean {
  return overlaysOnShow(doc).length > 0;
}

/** The overlays on show and not on their way out, the topmost last. */
export function overlaysOnShow(doc: Document = document): Element[] {
  return Array.from(doc.querySelectorAll(OVERLAYS)).filter((overlay) => isPresented(overlay));
}

function isPresented(overlay: Element): boolean {
  // Ionic marks a closed overlay hidden until it is removed from the page.
  return (
    !leaving.has(overlay) &&
    !overlay.classList.contains('overlay-hidden') &&
    overlay.getAttribute('aria-hidden') !== 'true'
  );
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

const CLOSING_EVENTS = DISMISS_EVENTS.map((name) => name.replace('DidDismiss', 'WillDismiss'));

/**
 * Keeps track of the overlays on their way out, so a back press during a closing animation reaches the page
 * now on top; and after every overlay has closed and left the page, releases a lock Ionic left behind.
 * Returns the way to stop watching.
 */
export function watchOverlays(doc: Document = document): () => void {
  const closing = (event: Event) => {
    const overlay = event.target;
    if (!(overlay instanceof Element)) return;
    leaving.add(overlay);
    // Ionic hands a back press to the top overlay that closes on back, even one already closing.
    if ('backdropDismiss' in overlay) overlay.backdropDismiss = false;
  };
  // The closing overlay leaves the page just after its event, so the check waits a turn.
  const check = () => void setTimeout(() => releaseStaleRootLock(doc));
  for (const name of CLOSING_EVENTS) doc.addEventListener(name, closing);
  for (const name of DISMISS_EVENTS) doc.addEventListener(name, check);
  return () => {
    CLOSING_EVENTS.forEach((name) => doc.removeEventListener(name, closing));
    DISMISS_EVENTS.forEach((name) => doc.removeEventListener(name, check));
  };
}
