import { Directive, ElementRef, OnDestroy, computed, inject, input, signal } from '@angular/core';

/** How far ahead of the screen a picture starts to load: about one screen each way. */
const AHEAD = '100% 0px';

type Seen = () => void;
const waiting = new WeakMap<Element, Seen>();
let shared: { kind: typeof IntersectionObserver; observer: IntersectionObserver } | undefined;

/** One observer for every lazy picture; null where the browser has none (pictures then load at once). */
function sharedObserver(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  if (shared?.kind === IntersectionObserver) return shared.observer;
  // `scrollMargin` widens the scrolling list too, not only the screen; browsers without it ignore it.
  const options = { rootMargin: AHEAD, scrollMargin: AHEAD } as IntersectionObserverInit;
  const observer = new IntersectionObserver((entries, watcher) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      watcher.unobserve(entry.target);
      const seen = waiting.get(entry.target);
      waiting.delete(entry.target);
      seen?.();
    }
  }, options);
  shared = { kind: IntersectionObserver, observer };
  return observer;
}

/**
 * A background picture that is fetched only once its element comes near the screen: a long list then asks
 * for the few pictures the customer can see, and its requests do not hold up the taps that follow. The
 * value is a CSS picture already made safe by its caller.
 */
@Directive({
  selector: '[lazyBackground]',
  host: { '[style.background-image]': 'shown()' },
})
export class LazyBackgroundDirective implements OnDestroy {
  readonly lazyBackground = input<string | null>(null);
  private readonly near = signal(false);
  private readonly host = inject<ElementRef<Element>>(ElementRef).nativeElement;
  protected readonly shown = computed(() => (this.near() ? this.lazyBackground() : null));

  constructor() {
    const watcher = sharedObserver();
    if (!watcher) {
      this.near.set(true);
      return;
    }
    waiting.set(this.host, () => this.near.set(true));
    watcher.observe(this.host);
  }

  ngOnDestroy(): void {
    if (!waiting.delete(this.host)) return;
    shared?.observer.unobserve(this.host);
  }
}
