/**
 * What a tap's request came to: its reply, or `failed` when none could be read (an error status, no reply,
 * an unreadable one). A refusal is a reply: its page shows the back end's message, a failure the failure toast.
 */
export interface Answer<T> {
  readonly reply?: T;
  readonly failed: boolean;
}

/** A failed request as an answer, for a step that cannot send its request at all. */
export const FAILED: Answer<never> = { failed: true };

export function answerOf<T>(request: Promise<T>): Promise<Answer<T>> {
  return request.then(
    (reply) => ({ reply, failed: false }),
    () => FAILED,
  );
}
