export const REJECTION_LOOK_MS = 1000;
/** Looks at 0, 1, ..., 15 seconds. */
export const REJECTION_LOOKS = 16;

/**
 * Waits, without holding the thread, for a basket rejection still under way to be answered: true at the
 * first look that finds none, false one second after the last look still found one (16 s in all).
 */
export function rejectionSettled(underWay: () => boolean): Promise<boolean> {
  return new Promise((resolve) => {
    let looks = 0;
    const look = () => {
      if (!underWay()) return resolve(true);
      looks += 1;
      setTimeout(looks < REJECTION_LOOKS ? look : () => resolve(false), REJECTION_LOOK_MS);
    };
    look();
  });
}
