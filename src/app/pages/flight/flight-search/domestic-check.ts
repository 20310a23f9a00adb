/**
 * The domestic-route check of the search form. Only the answer for the latest pair of places is taken,
 * so a slow reply for an older pair cannot overwrite a newer one; a search waits for the check still
 * under way and, when that fails, goes with the last answer taken.
 */
export class DomesticCheck {
  private latest = 0;
  private pending: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly ask: (from: string, to: string) => Promise<unknown>,
    private readonly take: (isInternal: boolean) => void,
  ) {}

  /** Asks for the pair when both ids are set; settles once the answer is taken or dropped. */
  run(from: string | undefined, to: string | undefined): Promise<void> {
    if (!from || !to) return Promise.resolve();
    const check = ++this.latest;
    const answer = this.ask(from, to).then(
      (reply) => {
        // Anything but a plain boolean is no answer; the last one stands.
        if (check === this.latest && typeof reply === 'boolean') this.take(reply);
      },
      () => undefined,
    );
    this.pending = answer;
    return answer;
  }

  /** Settles once no check is under way, also one asked while waiting. */
  async settled(): Promise<void> {
    let waitingFor: Promise<unknown>;
    do {
      waitingFor = this.pending;
      await waitingFor;
    } while (waitingFor !== this.pending);
  }
}
