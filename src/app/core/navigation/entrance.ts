/** The longest a page's entrance is waited for: by then it has ended, or none was under way. */
export const ENTRANCE_WAIT_MS = 1500;

/**
 * Settles on the first `type` event of a page stack, heard on its way down as these events do not bubble, or
 * after `ENTRANCE_WAIT_MS` when none comes by then.
 */
function heardOrWaited(doc: Document, type: string): Promise<void> {
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      doc.removeEventListener(type, done, true);
      resolve();
    };
    doc.addEventListener(type, done, true);
    const timer = setTimeout(done, ENTRANCE_WAIT_MS);
  });
}

/** Settles once a page stack has ended the page change under way (its entrance animation done). */
export function entranceEnded(doc: Document = document): Promise<void> {
  return heardOrWaited(doc, 'ionNavDidChange');
}

/**
 * Settles once no page of a stack is waiting for its entrance: a pushed page stays invisible until it starts,
 * and from then on neither page takes taps.
 */
export function entranceStarted(doc: Document = document): Promise<void> {
  if (!doc.querySelector('ion-router-outlet > .ion-page-invisible')) return Promise.resolve();
  return heardOrWaited(doc, 'ionViewWillEnter');
}
