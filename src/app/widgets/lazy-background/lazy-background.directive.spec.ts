/*
 * Drives the lazy background directive with a hand-operated intersection observer in place of the
 * browser's. A small list component renders one span per picture, `list` mounts it and returns the
 * observer the directives registered with, and a test then calls `report` to play the browser's
 * part. After a report or a changed picture, `detectChanges` must run before the style is read,
 * because the directive writes it through a host binding.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyBackgroundDirective } from './lazy-background.directive';

/** The browser's intersection observer, told by the test when an element comes near the screen. */
class FakeObserver {
  /**
   * The constructor pushes to `FakeObserver.made` by name, so instances of the per-test subclasses
   * are collected here too.
   */
  static made: FakeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this);
  }
  observe(element: Element): void {
    this.watched.add(element);
  }
  unobserve(element: Element): void {
    this.watched.delete(element);
  }
  disconnect(): void {
    this.watched.clear();
  }
  /**
   * Calls the directive's callback synchronously with a single entry. Only `target` and
   * `isIntersecting` are filled in, the two fields that callback reads; if it starts to use
   * another, add it here.
   */
  report(element: Element, isIntersecting: boolean): void {
    const entry = { target: element, isIntersecting } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

@Component({
  imports: [LazyBackgroundDirective],
  template: `@for (picture of pictures(); track $index) {
    <span class="picture" [lazyBackground]="picture"></span>
  }`,
})
class PictureList {
  readonly pictures = signal<(string | null)[]>(['url("https://img.test/1.svg")', 'url("https://img.test/2.svg")']);
}

const PICTURE_1 = 'url("https://img.test/1.svg")';

describe('LazyBackgroundDirective', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeObserver.made = [];
  });

  async function list() {
    const fixture = TestBed.createComponent(PictureList);
    fixture.detectChanges();
    await fixture.whenStable();
    const spans = () => Array.from(fixture.nativeElement.querySelectorAll('.picture')) as HTMLElement[];
    // Both spans share one observer, so the newest entry is the one they registered with. It is
    // undefined when the global has been stubbed away, hence the `!` in the tests that need it.
    return { fixture, spans, observer: FakeObserver.made.at(-1) };
  }

  describe('where the browser reports what comes near the screen', () => {
    // A browser of its own for each test, so no observer is carried over from the one before.
    beforeEach(() => vi.stubGlobal('IntersectionObserver', class extends FakeObserver {}));

    it('fetches a picture only once its element comes near, then stops watching it', async () => {
      const { fixture, spans, observer } = await list();
      expect(spans().map((span) => span.style.backgroundImage)).toEqual(['', '']);
      expect(observer!.watched.size).toBe(2);

      // A report of "not near" must change nothing: the element stays watched, so the later report
      // can still reveal it.
      observer!.report(spans()[0], false);
      fixture.detectChanges();
      expect(spans()[0].style.backgroundImage).toBe('');

      observer!.report(spans()[0], true);
      fixture.detectChanges();
      expect(spans().map((span) => span.style.backgroundImage)).toEqual([PICTURE_1, '']);
      expect(observer!.watched.has(spans()[0])).toBe(false);
      expect(observer!.watched.has(spans()[1])).toBe(true);
    });

    it('watches ahead of the screen, in the scrolling list as well', async () => {
      const { observer } = await list();
      expect(observer!.options).toEqual(expect.objectContaining({ rootMargin: '100% 0px', scrollMargin: '100% 0px' }));
    });

    it('follows a new picture once near, and clears it when there is none', async () => {
      const { fixture, spans, observer } = await list();
      observer!.report(spans()[0], true);
      // The list tracks by `$index`, so the first span and its directive survive the new array.
      // Its nearness is kept, and the third picture shows without a second report.
      fixture.componentInstance.pictures.set(['url("https://img.test/3.svg")', null]);
      fixture.detectChanges();
      expect(spans()[0].style.backgroundImage).toBe('url("https://img.test/3.svg")');
      fixture.componentInstance.pictures.set([null, null]);
      fixture.detectChanges();
      expect(spans()[0].style.backgroundImage).toBe('');
    });

    it('forgets an element that leaves before it came near', async () => {
      const { fixture, observer } = await list();
      // An empty array destroys both directives, and each takes its own element off the shared
      // observer, so the watched set goes from 2 to 0.
      fixture.componentInstance.pictures.set([]);
      fixture.detectChanges();
      expect(observer!.watched.size).toBe(0);
    });
  });

  it('shows every picture at once where the browser cannot tell', async () => {
    // With no observer to wait for, the directive marks itself near in its constructor, so the
    // first render already carries the picture and no report is needed.
    vi.stubGlobal('IntersectionObserver', undefined);
    const { spans } = await list();
    expect(spans()[0].style.backgroundImage).toBe(PICTURE_1);
  });
});
