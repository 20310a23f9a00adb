/** Longer than a menu's entrance on a slow phone. */
export const MENU_OPENING_LIMIT_MS = 1000;

interface MenuElement extends HTMLElement {
  isOpen?(): Promise<boolean>;
}

/**
 * Settles once a menu on show has finished moving: at once for a menu that is open, on its
 * "ionDidOpen" (or "ionDidClose") for one still moving, or after a limit should neither come. A menu
 * counts as open only when its entrance is over, and only then can it be closed.
 */
export async function menuSettled(menu: MenuElement, limitMs = MENU_OPENING_LIMIT_MS): Promise<void> {
  if (typeof menu.isOpen !== 'function' || (await menu.isOpen())) return;
  await new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      menu.removeEventListener('ionDidOpen', done);
      menu.removeEventListener('ionDidClose', done);
      resolve();
    };
    const timer = setTimeout(done, limitMs);
    menu.addEventListener('ionDidOpen', done);
    menu.addEventListener('ionDidClose', done);
  });
}
