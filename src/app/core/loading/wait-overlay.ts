import { Animation, createAnimation } from '@ionic/core/components';

/** The loading overlay's parts that its animations move. */
function parts(overlay: HTMLElement): { backdrop: Element | null; wrapper: Element | null } {
  return { backdrop: overlay.querySelector('ion-backdrop'), wrapper: overlay.querySelector('.loading-wrapper') };
}

function instant(overlay: HTMLElement, backdrop: [string | number, string | number], wrapper: [number, number]) {
  const { backdrop: shade, wrapper: box } = parts(overlay);
  const animation = createAnimation().addElement(overlay).duration(0);
  if (shade) animation.addAnimation(createAnimation().addElement(shade).fromTo('opacity', backdrop[0], backdrop[1]));
  if (box) animation.addAnimation(createAnimation().addElement(box).fromTo('opacity', wrapper[0], wrapper[1]));
  return animation;
}

/**
 * A loading overlay may leave only once it has fully come in, so Ionic's 200 ms fade each way would keep
 * every short wait on screen for 400 ms and add to every step. The overlay's own animations take no time:
 * it still fades in, by a style of its own (global.scss), and goes at once when the wait is over.
 */
export function waitOverlayEnter(overlay: HTMLElement): Animation {
  return instant(overlay, [0.01, 'var(--backdrop-opacity)'], [0.01, 1]);
}

export function waitOverlayLeave(overlay: HTMLElement): Animation {
  return instant(overlay, ['var(--backdrop-opacity)', 0], [0.99, 0]);
}

/** The Ionic settings that give every loading overlay these animations. */
export const WAIT_OVERLAY_ANIMATIONS = { loadingEnter: waitOverlayEnter, loadingLeave: waitOverlayLeave } as const;
