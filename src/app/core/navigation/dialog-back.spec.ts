import { PERSISTENT_OVERLAY_CLASS, watchOverlays } from './overlays';
import { backMove, backWaitsFor, closeDialogOnBack, pressOverOverlays } from './dialog-back';

type Made = HTMLElement & { backdropDismiss?: boolean; dismiss: ReturnType<typeof vi.fn> };

/** A document of its own, where Ionic's elements stay plain and nothing else listens. */
function newDocument(): Document {
  return document.implementation.createHTMLDocument();
}

function overlay(doc: Document, tag: string, options: { backdropDismiss?: boolean; classes?: string[] } = {}): Made {
  const made = doc.createElement(tag) as Made;
  made.dismiss = vi.fn(async () => {
    made.remove();
    return true;
  });
  // Set only when given, so an overlay made without the option has no `backdropDismiss` at all,
  // which `backMove` treats like false.
  if (options.backdropDismiss !== undefined) made.backdropDismiss = options.backdropDismiss;
  made.classList.add(...(options.classes ?? []));
  doc.body.appendChild(made);
  return made;
}

/** A dialog whose page registered its close control for the back press. */
function dialog(doc: Document, close = vi.fn()): { modal: Made; host: HTMLElement; close: typeof close } {
  const modal = overlay(doc, 'ion-modal');
  const host = doc.createElement('page-host');
  modal.appendChild(host);
  // The host must be inside the modal by now: `closeDialogOnBack` looks for the dialog among its
  // ancestors and registers nothing when it finds none.
  closeDialogOnBack(host, close);
  return { modal, host, close };
}

/**
 * A timer turn comes after the promise callbacks already queued, among them the close that
 * `pressOverOverlays` starts without awaiting.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve));

describe('backMove', () => {
  // Each row gives the overlays from bottom to top and the kind expected. A loading overlay alone
  // gives `keep`, as the list has length 1; over a modal the length is 2 and it gives `wait`,
  // unless it carries the persistent class.
  it.each([
    ['nothing on show', [], 'page'],
    ['an alert back cannot close', [['ion-alert', { backdropDismiss: false }]], 'keep'],
    ['a loading overlay over a page', [['ion-loading', {}]], 'keep'],
    ['a modal page that closes on back', [['ion-modal', { backdropDismiss: true }]], 'close'],
    ['a modal page with no close for back', [['ion-modal', {}]], 'keep'],
    [
      'a loading overlay over a dialog',
      [
        ['ion-modal', {}],
        ['ion-loading', {}],
      ],
      'wait',
    ],
    [
      'the update notice over a dialog',
      [
        ['ion-modal', {}],
        ['ion-loading', { classes: [PERSISTENT_OVERLAY_CLASS] }],
      ],
      'keep',
    ],
  ] as const)('with %s: %s', (_, shown, kind) => {
    const doc = newDocument();
    const elements = shown.map(([tag, options]) => overlay(doc, tag, options as never));
    expect(backMove(elements).kind).toBe(kind);
  });

  it("takes a registered close control before a tap beside it, and reads only the top dialog's", () => {
    const doc = newDocument();
    const below = dialog(doc);
    const top = dialog(doc);
    // The top dialog now has both ways to close. The registered control is read first, so the move
    // must carry that very function and not a call to `dismiss`.
    top.modal.backdropDismiss = true;
    const move = backMove([below.modal, top.modal]);
    expect(move).toEqual({ kind: 'close', close: top.close });
  });

  it('waits while a step of the top dialog is under way, and not after it settled', async () => {
    const doc = newDocument();
    const { modal, host, close } = dialog(doc);
    let fail!: (reason: unknown) => void;
    // `backWaitsFor` hands back the same promise and hooks its own clean-up to it first, so once
    // the `catch` below has run, the step is already off the dialog's list.
    const step = backWaitsFor(host, new Promise((_, reject) => (fail = reject)));
    expect(backMove([modal]).kind).toBe('wait');
    fail(new Error('lost'));
    await step.catch(() => undefined);
    expect(backMove([modal])).toEqual({ kind: 'close', close });
  });
});

describe('pressOverOverlays', () => {
  it('lets the page act when nothing is on show', async () => {
    expect(await pressOverOverlays(newDocument())).toBe(false);
  });

  it("runs the dialog's close control once, without waiting for its closing", async () => {
    const doc = newDocument();
    let closed!: () => void;
    const close = vi.fn(() => new Promise<void>((resolve) => (closed = resolve)));
    dialog(doc, close);
    // Resolves although the promise from `close` is still pending; awaiting it here would hang the
    // test, as `closed` is called only at the end.
    expect(await pressOverOverlays(doc)).toBe(true);
    await turn();
    expect(close).toHaveBeenCalledTimes(1);
    closed();
  });

  it('over a step under way waits for it, then closes the dialog', async () => {
    const doc = newDocument();
    const { host, close } = dialog(doc);
    let answer!: () => void;
    backWaitsFor(host, new Promise<void>((resolve) => (answer = resolve)));
    let pressed = false;
    const press = pressOverOverlays(doc).then(() => (pressed = true));
    await turn();
    expect(pressed).toBe(false);
    expect(close).not.toHaveBeenCalled();
    answer();
    await press;
    await turn();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("over a dialog's loading overlay waits until it starts to close, then closes the dialog", async () => {
    const doc = newDocument();
    const { close } = dialog(doc);
    const loading = overlay(doc, 'ion-loading');
    const press = pressOverOverlays(doc);
    await turn();
    expect(close).not.toHaveBeenCalled();
    // The element stays in the document: the event alone ends the wait, and the class is already
    // there when the press looks at the overlays again.
    loading.classList.add('overlay-hidden');
    loading.dispatchEvent(new CustomEvent('ionLoadingWillDismiss'));
    expect(await press).toBe(true);
    await turn();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('is spent when the step under way closed its dialog itself', async () => {
    const doc = newDocument();
    const { modal, host, close } = dialog(doc);
    let answer!: () => void;
    // The step handed over is the derived promise, which settles only after the modal is removed.
    // The second look then finds no overlay, and as the press has waited once, it gives true
    // instead of passing to the page.
    backWaitsFor(
      host,
      new Promise<void>((resolve) => (answer = resolve)).then(() => modal.remove()),
    );
    const press = pressOverOverlays(doc);
    answer();
    expect(await press).toBe(true);
    await turn();
    expect(close).not.toHaveBeenCalled();
  });

  it('during the closing of the top overlay acts on the one it reveals', async () => {
    const doc = newDocument();
    const stop = watchOverlays(doc);
    const detail = overlay(doc, 'ion-modal', { backdropDismiss: true });
    const viewer = overlay(doc, 'ion-modal', { backdropDismiss: true });
    // The viewer has begun its closing animation and is still on the page.
    viewer.dispatchEvent(new CustomEvent('ionModalWillDismiss', { bubbles: true }));
    expect(await pressOverOverlays(doc)).toBe(true);
    await turn();
    // No close control is registered for this modal, so the press falls through to
    // `backdropDismiss` and closes it with no data and the role `backdrop`.
    expect(detail.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(viewer.dismiss).not.toHaveBeenCalled();
    // Both on their way out: the next press is the page's.
    doc.body.appendChild(detail);
    detail.dispatchEvent(new CustomEvent('ionModalWillDismiss', { bubbles: true }));
    expect(await pressOverOverlays(doc)).toBe(false);
    stop();
  });
});
