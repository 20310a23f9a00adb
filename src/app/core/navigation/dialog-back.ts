import { PERSISTENT_OVERLAY_CLASS, overlaysOnShow } from './overlays';

/** What a dialog's close control does; a back press over the dialog does the same. */
export type CloseAction = () => unknown;

/** What a back press over the overlays on show comes to. */
export type BackMove =
  /** No overlay is on show: the page beneath takes the press. */
  | { kind: 'page' }
  /** The overlay on top has no way to close on back and keeps the press. */
  | { kind: 'keep' }
  /** A step of the dialog on top is under way: the press acts once it is over. */
  | { kind: 'wait'; until: Promise<unknown> }
  | { kind: 'close'; close: CloseAction };

interface Closable extends Element {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

const closers = new WeakMap<Element, CloseAction>();
const steps = new WeakMap<Element, Set<Promise<unknown>>>();

function dialogOf(host: Element): Element | null {
  return host.closest('ion-modal, ion-popover');
}

/** A back press over the dialog that holds `host` runs `close`, its close control's action. */
export function closeDialogOnBack(host: Element, close: CloseAction): void {
  const dialog = dialogOf(host);
  if (dialog) closers.set(dialog, close);
}

/** A back press over the dialog that holds `host` waits for `step` to settle before it acts. */
export function backWaitsFor<T>(host: Element, step: Promise<T>): Promise<T> {
  const dialog = dialogOf(host);
  if (!dialog) return step;
  const running = steps.get(dialog) ?? new Set<Promise<unknown>>();
  steps.set(dialog, running);
  running.add(step);
  const over = () => void running.delete(step);
  step.then(over, over);
  return step;
}

/** The move for a press over `shown`, the overlays on show with the topmost last. */
export function backMove(shown: readonly Element[]): BackMove {
  const top = shown[shown.length - 1] as Closable | undefined;
  if (!top) return { kind: 'page' };
  if (top.tagName === 'ION-LOADING') {
    // A loading overlay over a dialog is that dialog's step; over a page, or one that never goes, it keeps it.
    if (shown.length === 1 || top.classList.contains(PERSISTENT_OVERLAY_CLASS)) return { kind: 'keep' };
    return { kind: 'wait', until: goneFromShow(top) };
  }
  const running = steps.get(top);
  if (running?.size) return { kind: 'wait', until: Promise.allSettled([...running]) };
  const close = closers.get(top);
  if (close) return { kind: 'close', close };
  // Ionic hands the press only to the top overlay, so one that closes on back beneath a closing one is closed here.
  if (top.backdropDismiss) return { kind: 'close', close: () => top.dismiss(undefined, 'backdrop') };
  return { kind: 'keep' };
}

/**
 * Acts on a back press over the overlays on show and tells whether one took it; false lets the page beneath
 * act. A step under way is waited for first; a dialog that closed itself meanwhile has spent the press.
 */
export async function pressOverOverlays(doc: Document = document): Promise<boolean> {
  for (let waited = false; ; waited = true) {
    const move = backMove(overlaysOnShow(doc));
    switch (move.kind) {
      case 'page':
        return waited;
      case 'keep':
        return true;
      case 'close':
        // Not awaited: a press during the closing animation acts on what the dialog reveals.
        void Promise.resolve()
          .then(move.close)
          .catch(() => undefined);
        return true;
      case 'wait':
        await move.until;
    }
  }
}

/** Settles when the loading overlay starts to close or leaves the page. */
function goneFromShow(loading: Element): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      loading.removeEventListener('ionLoadingWillDismiss', done);
      resolve();
    };
    const observer = new MutationObserver(() => {
      if (!loading.isConnected) done();
    });
    loading.addEventListener('ionLoadingWillDismiss', done);
    if (loading.parentNode) observer.observe(loading.parentNode, { childList: true });
    else done();
  });
}
