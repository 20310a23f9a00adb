/*
 * Drives the countdown component on fake time. Each component test starts from a kept basket;
 * those that need time left arm its expiry before creating the component, because the constructor
 * decides once whether a clock is shown. Advancing the timers fires the one-second interval, and a
 * later `detectChanges` puts the new time in the page.
 */
import { TestBed } from '@angular/core/testing';
import { fakePlatform } from '../../testing/fake-platform';
import { BasketService } from './basket.service';
import { TimerComponent, clockText } from './timer.component';

describe('clock text', () => {
  it.each([
    [600, '10:00'],
    [599, '09:59'],
    [3725, '02:05'],
    [59, '00:59'],
    [0, '00:00'],
  ])('%i seconds read %s', (seconds, text) => expect(clockText(seconds)).toBe(text));
});

describe('TimerComponent', () => {
  let basket: BasketService;

  // Fake timers come first, so that the component's `Date.now()` and `setInterval` both run on the
  // time the tests advance.
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [...fakePlatform().providers] });
    basket = TestBed.inject(BasketService);
    basket.change({}).keep('key-1');
  });

  afterEach(() => vi.useRealTimers());

  function create() {
    const fixture = TestBed.createComponent(TimerComponent);
    fixture.detectChanges();
    return fixture;
  }
  const clock = (fixture: ReturnType<typeof create>) => fixture.nativeElement.querySelector('.clock')?.textContent;

  it("shows the basket's own time: 10:00 for 600 s, 09:59 a second later", async () => {
    basket.expiry.arm(basket.id(), 600);
    const fixture = create();
    expect(clock(fixture)).toBe('10:00');
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(clock(fixture)).toBe('09:59');
  });

  it('the first countdown of a basket counts the granted seconds from its own start', async () => {
    basket.expiry.arm(basket.id(), 600);
    await vi.advanceTimersByTimeAsync(15_000);
    const fixture = create();
    expect(clock(fixture)).toBe('10:00');
    expect(basket.expiere).toBe(600);
  });

  it('a second countdown on a later page shows the same time, not a fresh start', async () => {
    basket.expiry.arm(basket.id(), 600);
    const first = create();
    await vi.advanceTimersByTimeAsync(125_000);
    // 125 s after the first countdown began, 600 - 125 = 475 s are left, which reads 07:55 in
    // both.
    const second = create();
    first.detectChanges();
    expect(clock(second)).toBe('07:55');
    expect(clock(first)).toBe('07:55');
  });

  it('shows no clock for a basket with no time left, only the label', () => {
    const fixture = create();
    // Without the span `querySelector` gives null, and the optional chaining in `clock` turns that
    // into undefined.
    expect(clock(fixture)).toBeUndefined();
    expect(fixture.nativeElement.textContent).toContain('مدت زمان باقیمانده جهت رزرو');
  });

  it('rests at 00:00 once the time has passed, and ends nothing itself', async () => {
    basket.expiry.arm(basket.id(), 2);
    const told: number[] = [];
    basket.expiry.onExpired((id) => told.push(id));
    const fixture = create();
    // Five seconds overrun the two granted; the clock stays because `showClock` was fixed at
    // creation.
    await vi.advanceTimersByTimeAsync(5000);
    fixture.detectChanges();
    expect(clock(fixture)).toBe('00:00');
    // The store's one timer tells of the end once; the countdown adds nothing.
    expect(told).toEqual([basket.id()]);
  });
});
