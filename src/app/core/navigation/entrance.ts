/** The longest a page's entrance is waited for: by then it has ended, or none was under way. */
export const ENTRANCE_WAIT_MS = 1500;

/**
 * Settles once a page stack has ended the page change under way (its entrance animation done), or after
 * `ENTRANCE_WAIT_MS` when none ends by then.
 */
export function entranceEnded(doc: Document = document): Promise<void> {
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      doc.removeEventListener('ionNavDidChange', done, true);
      resolve();
    };
    // The outlet's event does not bubble: it is heard on its way down.
    doc.addEventListener('ionNavDidChange', done, true);
    const timer = setTimeout(done, ENTRANCE_WAIT_MS);
  });
}
