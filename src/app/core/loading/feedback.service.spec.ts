import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { FeedbackService } from './feedback.service';

/** A promise settled from outside, to hold an overlay's animation open for as long as a test needs. */
function held<T = void>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/** A loading overlay whose coming in and leaving take as long as the test holds them. */
class SlowOverlay {
  readonly events: string[] = [];
  readonly entrance = held();
  readonly exit = held<boolean>();
  readonly options: unknown[] = [];
  readonly controller = {
    create: async (options: unknown) => {
      this.options.push(options);
      return {
        present: () => (this.events.push('present'), this.entrance.promise),
        dismiss: () => (this.events.push('dismiss'), this.exit.promise),
      };
    },
  };
}

describe('FeedbackService.withLoading', () => {
  let overlay: SlowOverlay;
  let feedback: FeedbackService;

  beforeEach(() => {
    overlay = new SlowOverlay();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: overlay.controller }] });
    feedback = TestBed.inject(FeedbackService);
  });

  it('starts the work while the overlay is still coming in, and hands its result on before the overlay has left', async () => {
    const work = held<string>();
    const result = feedback.withLoading(() => (overlay.events.push('work'), work.promise));
    await vi.waitFor(() => expect(overlay.events).toEqual(['present', 'work']));
    work.resolve('reply');
    // Neither animation has ended, yet the caller already has its reply.
    await expect(result).resolves.toBe('reply');
    expect(overlay.events).toEqual(['present', 'work', 'dismiss']);
  });

  it('closes the overlay when the work fails, and passes the failure on', async () => {
    const result = feedback.withLoading(async () => {
      throw new Error('dropped');
    });
    await expect(result).rejects.toThrow('dropped');
    expect(overlay.events).toEqual(['present', 'dismiss']);
  });

  it('goes on with the work when the overlay cannot come in or leave', async () => {
    overlay.entrance.reject(new Error('no overlay'));
    overlay.exit.reject(new Error('gone already'));
    await expect(feedback.withLoading(async () => 42)).resolves.toBe(42);
  });

  it.each([
    ['without a text', undefined, {}],
    ['with its text', 'لطفا صبر کنید', { message: 'لطفا صبر کنید' }],
  ])('makes the overlay %s', async (_, message, options) => {
    await feedback.withLoading(async () => undefined, message);
    expect(overlay.options).toEqual([options]);
  });
});
