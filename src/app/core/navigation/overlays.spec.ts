/*
 * Plays Ionic's overlays with plain elements and hand-made events to check when the page gets back
 * its scrolling and its place for screen readers. The first group calls the release directly on
 * the shared document. The second goes through the watcher, where a closing event marks an overlay
 * as leaving and a closed event sets off the release a turn later.
 */
import { overlayOnShow, releaseStaleRootLock, watchOverlays } from './overlays';

describe('releaseStaleRootLock', () => {
  let outlet: HTMLElement;

  // The lock has two halves, aria-hidden on the outlet and a class on the body; both are set here
  // because the release must clear them together.
  beforeEach(() => {
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    document.body.classList.add('backdrop-no-scroll');
    outlet = document.querySelector('ion-router-outlet')!;
  });

  afterEach(() => {
    document.body.innerHTML = '';
    document.body.classList.remove('backdrop-no-scroll');
  });

  it.each([
    ['no overlay is left', '', true],
    [
      'the only overlay left is closed and waiting for removal',
      '<ion-loading class="overlay-hidden"></ion-loading>',
      true,
    ],
    ['an alert is still on show', '<ion-alert></ion-alert>', false],
    ['a loading overlay is still on show', '<ion-loading></ion-loading>', false],
  ])('when %s, releases the page: %s', (_, overlays, released) => {
    document.body.insertAdjacentHTML('beforeend', overlays);
    releaseStaleRootLock();
    expect(outlet.hasAttribute('aria-hidden')).toBe(!released);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(!released);
  });
});

describe('watchOverlays', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    document.body.classList.remove('backdrop-no-scroll');
  });

  it('releases the page a turn after the last overlay closed, and no longer once stopped', async () => {
    // A document of its own: a watcher another test left on the shared document must not answer here.
    const doc = document.implementation.createHTMLDocument();
    doc.body.innerHTML =
      '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app><ion-alert></ion-alert>';
    const outlet = doc.querySelector('ion-router-outlet')!;
    const alert = doc.querySelector('ion-alert')!;
    const stop = watchOverlays(doc);
    // Another overlay closed while the alert stays on show.
    doc.body.dispatchEvent(new CustomEvent('ionPopoverDidDismiss', { bubbles: true }));
    // The watcher's check was queued first with the same delay, so it has run by the time this
    // timer resolves.
    await new Promise((resolve) => setTimeout(resolve));
    expect(outlet.getAttribute('aria-hidden')).toBe('true');

    alert.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    // No will-dismiss event was sent, so the alert is not marked as leaving: taking it out of the
    // page before the queued check runs is what lets the release go ahead.
    alert.remove();
    await new Promise((resolve) => setTimeout(resolve));
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);

    stop();
    // The lock is put back by hand, so a listener that outlived `stop` would show by clearing it.
    outlet.setAttribute('aria-hidden', 'true');
    doc.body.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    await new Promise((resolve) => setTimeout(resolve));
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });

  it('counts an overlay on its way out as gone, so a back press during its closing reaches the page', () => {
    const doc = document.implementation.createHTMLDocument();
    doc.body.innerHTML = '<ion-alert></ion-alert><ion-modal></ion-modal>';
    const [alert, modal] = ['ion-alert', 'ion-modal'].map(
      (tag) => doc.querySelector(tag) as HTMLElement & { backdropDismiss?: boolean },
    );
    // Set beforehand because the watcher turns the property off just on elements that have it.
    modal.backdropDismiss = true;
    const stop = watchOverlays(doc);
    modal.dispatchEvent(new CustomEvent('ionModalWillDismiss', { bubbles: true }));
    // The alert beneath still holds the press; the closing modal no longer takes it.
    expect(overlayOnShow(doc)).toBe(true);
    expect(modal.backdropDismiss).toBe(false);
    alert.dispatchEvent(new CustomEvent('ionAlertWillDismiss', { bubbles: true }));
    expect(overlayOnShow(doc)).toBe(false);

    stop();
    const later = doc.createElement('ion-popover');
    // A new element is needed, because the marks on the first two outlast `stop` and they would
    // still count as gone.
    doc.body.append(later);
    later.dispatchEvent(new CustomEvent('ionPopoverWillDismiss', { bubbles: true }));
    expect(overlayOnShow(doc)).toBe(true);
  });
});
