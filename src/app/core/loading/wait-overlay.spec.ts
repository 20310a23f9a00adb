import { Animation } from '@ionic/core/components';
import { WAIT_OVERLAY_ANIMATIONS, waitOverlayEnter, waitOverlayLeave } from './wait-overlay';

/** A loading overlay's element as Ionic draws it: a backdrop and the box with the spinner. */
function overlayElement(): { overlay: HTMLElement; backdrop: Element; box: Element } {
  const overlay = document.createElement('ion-loading');
  const backdrop = document.createElement('ion-backdrop');
  const box = document.createElement('div');
  box.className = 'loading-wrapper';
  overlay.append(backdrop, box);
  return { overlay, backdrop, box };
}

/** The opacity each moved element starts and ends at. */
function opacities(animation: Animation): Map<Element, unknown[]> {
  return new Map(
    animation.childAnimations.map((child) => [
      child.elements[0],
      child.getKeyframes().map((frame) => (frame as { opacity?: unknown }).opacity),
    ]),
  );
}

describe('the wait overlay animations', () => {
  it.each([
    ['comes in', waitOverlayEnter, [0.01, 'var(--backdrop-opacity)'], [0.01, 1]],
    ['leaves', waitOverlayLeave, ['var(--backdrop-opacity)', 0], [0.99, 0]],
  ])('%s in no time, moving the backdrop and the box', (_, build, backdropEnds, boxEnds) => {
    const { overlay, backdrop, box } = overlayElement();
    const animation = build(overlay);
    // Ionic makes no time 1 ms where the browser has no web animations, as here.
    expect(animation.getDuration()).toBeLessThanOrEqual(1);
    expect(animation.childAnimations.map((child) => child.getDuration())).toEqual([
      animation.getDuration(),
      animation.getDuration(),
    ]);
    expect(opacities(animation)).toEqual(
      new Map<Element, unknown[]>([
        [backdrop, backdropEnds],
        [box, boxEnds],
      ]),
    );
  });

  it('moves only what the overlay has', () => {
    const overlay = document.createElement('ion-loading');
    expect(waitOverlayEnter(overlay).childAnimations).toEqual([]);
  });

  it('are the ones Ionic is given for every loading overlay', () => {
    expect(WAIT_OVERLAY_ANIMATIONS).toEqual({ loadingEnter: waitOverlayEnter, loadingLeave: waitOverlayLeave });
  });
});
