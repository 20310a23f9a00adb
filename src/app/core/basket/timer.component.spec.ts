import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { fakePlatform } from '../../testing/fake-platform';
import { FakePageStack, provideFakePageStack } from '../../testing/fake-page-stack';
import { AppGlobals } from '../app-globals';
import { BasketSearchType } from '../models/enums';
import { BasketFlow } from './basket-flow';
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
  let nav: FakePageStack;

  beforeEach(() => {
    vi.useFakeTimers();
    nav = new FakePageStack('home', 'flightResult', 'information');
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatform().providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md' }),
        provideFakePageStack(nav),
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  function create(seconds: number) {
    const fixture = TestBed.createComponent(TimerComponent);
    fixture.componentRef.setInput('timeInSeconds', seconds);
    fixture.detectChanges();
    return fixture;
  }

  it('shows 10:00 for 600 s and 09:59 after the first tick, cancelling the expiry timer on start', async () => {
    const expiry = { unsubscribe: vi.fn() };
    AppGlobals.timersubscribe = expiry;
    const fixture = create(600);
    expect(fixture.nativeElement.querySelector('.clock').textContent).toBe('10:00');

    fixture.componentInstance.startTimer();
    expect(expiry.unsubscribe).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.clock').textContent).toBe('09:59');
    expect(fixture.componentInstance.timer.secondsRemaining).toBe(599);
  });

  it('shows no clock from zero and goes home about two seconds after the page opens', async () => {
    const fixture = create(0);
    expect(fixture.nativeElement.querySelector('.clock')).toBeNull();
    expect(fixture.nativeElement.textContent).toContain('مدت زمان باقیمانده جهت رزرو');

    setTimeout(() => fixture.componentInstance.startTimer(), 1000);
    await vi.advanceTimersByTimeAsync(1900);
    expect(nav.activeName()).toBe('information');
    await vi.advanceTimersByTimeAsync(200);
    expect(nav.pages).toEqual(['home']);
    expect(fixture.componentInstance.timer.hasFinished).toBe(true);
  });

  it('stops once its page is gone: a closed step never sends the customer home later', async () => {
    const fixture = create(2);
    fixture.componentInstance.startTimer();
    await vi.advanceTimersByTimeAsync(1000);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(5000);
    expect(nav.pages).toEqual(['home', 'flightResult', 'information']);
    expect(fixture.componentInstance.timer.runTimer).toBe(false);
  });

  it('is silenced by a newer basket: it neither navigates nor cancels the new expiry timer', async () => {
    const fixture = create(2);
    fixture.componentInstance.startTimer();
    // a change of day starts another basket while the old countdown is running
    TestBed.inject(BasketFlow).resetBasket(BasketSearchType.OneWay);
    const newerExpiry = { unsubscribe: vi.fn() };
    AppGlobals.timersubscribe = newerExpiry;

    await vi.advanceTimersByTimeAsync(5000);
    expect(nav.pages).toEqual(['home', 'flightResult', 'information']);
    expect(newerExpiry.unsubscribe).not.toHaveBeenCalled();
    expect(fixture.componentInstance.timer.runTimer).toBe(false);
  });
});
