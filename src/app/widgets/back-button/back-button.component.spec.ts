/*
 * Checks what a tap on the back control does to a fake page stack, with the real back-press
 * handling in between. Each test names its pages through `reset`, the last one being on top,
 * before it calls `tapBack`. The outcome is then read from the stack's recorded calls or from the
 * pages left on it.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BasketService } from '../../core/basket/basket.service';
import { FakePageStack, provideFakePageStack } from '../../testing/fake-page-stack';
import { fakePlatform } from '../../testing/fake-platform';
import { BackButtonComponent } from './back-button.component';

describe('back-button', () => {
  let basket: BasketService;
  let stack: FakePageStack;

  // Builds a fresh component per call, so a test may tap twice. The label check proves the button
  // is the back control before it is clicked.
  function tapBack(): Promise<void> {
    const fixture = TestBed.createComponent(BackButtonComponent);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('ion-button') as HTMLElement;
    expect(button.getAttribute('aria-label')).toBe('بازگشت');
    button.click();
    return fixture.whenStable();
  }

  beforeEach(() => {
    stack = new FakePageStack();
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatform().providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        provideFakePageStack(stack),
      ],
    });
    basket = TestBed.inject(BasketService);
  });

  it('makes the home page the root on a page with nothing behind it', async () => {
    stack.reset('myFlight');
    await tapBack();
    // The navigation may still be running when `tapBack` resolves, hence the retry until the stack
    // shows it.
    await vi.waitFor(() => expect(stack.calls.map((call) => [call.op, call.name])).toEqual([['setRoot', 'home']]));
  });

  it('closes the page when something lies behind it', async () => {
    stack.reset('home', 'myFlight');
    await tapBack();
    await vi.waitFor(() => expect(stack.pages).toEqual(['home']));
  });

  it('does nothing while a purchase dialog holds the press, and acts once it lets go', async () => {
    stack.reset('home', 'myFlight');
    const release = basket.holdBack();
    await tapBack();
    // Checked before `release`, so the later close can come only from the second tap.
    expect(stack.calls).toEqual([]);
    release();
    await tapBack();
    await vi.waitFor(() => expect(stack.pages).toEqual(['home']));
  });
});
