/*
 * Feeds overlay markup to the listener that corrects roles and reads the roles back. A test starts
 * the listener on a fresh document, puts the markup in and fires the event Ionic sends. Listeners
 * run inside the dispatch, so the roles can be checked at once, without waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mendOverlayRoles } from './overlay-roles';

describe('mendOverlayRoles', () => {
  // A document of its own: Ionic's set-up, run by other test files in the same worker, mends the shared one for good.
  let doc: Document;
  // Does nothing until a test stores a real stop function here; the last test leaves it alone
  // because it stops its own listener.
  let stop: () => void = () => undefined;
  beforeEach(() => {
    doc = document.implementation.createHTMLDocument('');
  });
  afterEach(() => stop());

  /** An overlay's markup, announced as about to show. */
  function present(html: string, event: string): HTMLElement {
    doc.body.innerHTML = html;
    const overlay = doc.body.firstElementChild as HTMLElement;
    // The listener sits on the document, so the event must bubble up from the overlay to reach it.
    overlay.dispatchEvent(new CustomEvent(event, { bubbles: true }));
    return overlay;
  }

  it.each([
    ['a popover', 'ionPopoverWillPresent'],
    ['a popover shown', 'ionPopoverDidPresent'],
  ])('makes %s a dialog, so its aria-modal is allowed, and its radio list no list', (_, event) => {
    stop = mendOverlayRoles(doc);
    const popover = present(
      '<ion-popover aria-modal="true"><ion-select-popover><ion-list role="list"><ion-radio-group></ion-radio-group></ion-list></ion-select-popover></ion-popover>',
      event,
    );
    expect(popover.getAttribute('role')).toBe('dialog');
    expect(popover.querySelector('ion-list')!.getAttribute('role')).toBe('presentation');
  });

  // The popover already has a role and the list has no radio group directly inside, so neither
  // condition for a change is met.
  it('keeps a role a popover was given and a list of items', () => {
    stop = mendOverlayRoles(doc);
    const popover = present(
      '<ion-popover role="menu" aria-modal="true"><ion-list role="list"><ion-item></ion-item></ion-list></ion-popover>',
      'ionPopoverWillPresent',
    );
    expect(popover.getAttribute('role')).toBe('menu');
    expect(popover.querySelector('ion-list')!.getAttribute('role')).toBe('list');
  });

  it('makes a button-less alert an alert dialog and leaves one with buttons as it is', () => {
    stop = mendOverlayRoles(doc);
    const bare = present(
      '<ion-alert><div class="alert-wrapper" role="alert" aria-modal="true"></div></ion-alert>',
      'ionAlertWillPresent',
    );
    expect(bare.querySelector('.alert-wrapper')!.getAttribute('role')).toBe('alertdialog');
    const asking = present(
      '<ion-alert><div class="alert-wrapper" role="alertdialog" aria-modal="true"></div></ion-alert>',
      'ionAlertWillPresent',
    );
    // The selector asks for role "alert", so this wrapper is not matched at all.
    expect(asking.querySelector('.alert-wrapper')!.getAttribute('role')).toBe('alertdialog');
  });

  it('stops mending once stopped', () => {
    // Starts and stops in one go, before the event is fired.
    mendOverlayRoles(doc)();
    const popover = present('<ion-popover aria-modal="true"></ion-popover>', 'ionPopoverWillPresent');
    expect(popover.hasAttribute('role')).toBe(false);
  });
});
