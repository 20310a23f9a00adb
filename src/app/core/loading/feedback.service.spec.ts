/*
 * Checks the order in which the loading cover starts work, shows its overlay and passes the result
 * on. A hand-held double takes the place of Ionic's controller and writes each step into `events`;
 * the work adds its own entry in the tests about order, so one array shows the whole sequence. A
 * test settles `making`, `entrance` or `exit` to let a step end, and one left pending proves that
 * the result does not wait for it.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { FeedbackService } from './feedback.service';

/** A promise settled from outside, to hold an overlay's making or animation for as long as a test needs. */
function held<T = void>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  // The executor runs inside the Promise constructor, so both functions are set before `held`
  // returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/** A loading overlay whose making, coming in and leaving take as long as the test holds them. */
class SlowOverlay {
  readonly events: string[] = [];
  readonly making = held();
  readonly entrance = held();
  readonly exit = held<boolean>();
  readonly options: unknown[] = [];
  readonly overlay = {
    present: () => (this.events.push('present'), this.entrance.promise),
    dismiss: () => (this.events.push('dismiss'), this.exit.promise),
  };
  readonly controller = {
    create: async (options: unknown) => {
      this.options.push(options);
      // While this is pending, `create` has noted its options but made nothing, so a test can look
      // at the time before an overlay exists.
      await this.making.promise;
      this.events.push('made');
      return this.overlay;
    },
  };
}

describe('FeedbackService.withLoading', () => {
  let slow: SlowOverlay;
  let feedback: FeedbackService;

  beforeEach(() => {
    slow = new SlowOverlay();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: slow.controller }] });
    feedback = TestBed.inject(FeedbackService);
  });

  it('starts work that needs no overlay at once, and hands its result on before the overlay has come in or left', async () => {
    const work = held<string>();
    const result = feedback.withLoading(() => (slow.events.push('work'), work.promise));
    // Read with no await in between: `cover` calls the action before it first yields, while the
    // overlay is still to be made.
    expect(slow.events).toEqual(['work']);
    work.resolve('reply');
    await expect(result).resolves.toBe('reply');

    // The overlay made afterwards still comes in, and leaves once it has.
    slow.making.resolve();
    await vi.waitFor(() => expect(slow.events).toEqual(['work', 'made', 'present', 'dismiss']));
  });

  it('hands work that takes the overlay the overlay once it is made, while it comes in', async () => {
    let given: unknown;
    const result = feedback.withOverlay(async (overlay) => {
      given = overlay;
      slow.events.push('work');
      return 7;
    });
    await Promise.resolve();
    expect(given).toBeUndefined();
    slow.making.resolve();
    await expect(result).resolves.toBe(7);
    expect(given).toBe(slow.overlay);
    // `present` precedes `work` because the overlay is handed on only after `present()` is called;
    // `entrance` is still pending, so the work did not wait for the animation.
    expect(slow.events).toEqual(['made', 'present', 'work', 'dismiss']);
  });

  it.each([
    ['with its animations by default', undefined, {}],
    ['without them when asked', { animated: false }, { animated: false }],
  ])('asks for an overlay without text %s', async (_, options, asked) => {
    slow.making.resolve();
    await feedback.withLoading(async () => 'done', undefined, options);
    expect(slow.options).toEqual([asked]);
  });

  it('closes the overlay when the work fails, and passes the failure on', async () => {
    slow.making.resolve();
    const result = feedback.withLoading(async () => {
      throw new Error('dropped');
    });
    await expect(result).rejects.toThrow('dropped');
    // Closing is chained on the overlay's promise and not awaited, so the failure can be out
    // before `dismiss` is recorded; hence the polling.
    await vi.waitFor(() => expect(slow.events).toEqual(['made', 'present', 'dismiss']));
  });

  it('goes on with the work when the overlay cannot come in or leave', async () => {
    slow.making.resolve();
    slow.entrance.reject(new Error('no overlay'));
    slow.exit.reject(new Error('gone already'));
    // Each rejection ends in a catch of its own inside `cover`, so neither replaces the 42.
    await expect(feedback.withLoading(async () => 42)).resolves.toBe(42);
  });

  it('without an overlay, work that needs none still ends; work that takes it cannot start', async () => {
    slow.making.reject(new Error('no code'));
    await expect(feedback.withLoading(async () => 'done')).resolves.toBe('done');
    let started = false;
    const taking = async (overlay: HTMLIonLoadingElement) => ((started = !!overlay), 'never');
    // The action is chained on the overlay's promise, so a failed making skips it and becomes the
    // result.
    await expect(feedback.withOverlay(taking)).rejects.toThrow('no code');
    expect(started).toBe(false);
  });

  it.each([
    ['without a text', undefined, {}],
    ['with its text', 'لطفا صبر کنید', { message: 'لطفا صبر کنید' }],
  ])('makes the overlay %s', async (_, message, options) => {
    slow.making.resolve();
    await feedback.withLoading(async () => undefined, message);
    expect(slow.options).toEqual([options]);
  });
});
