/*
 * Tests the profile page with real HTTP services over a testing backend and a fake page stack that
 * records navigation. One test clicks the buttons while the profile request is still open; the
 * other answers that request with several records and checks the name and picture drawn from each.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakePageStack, provideFakePageStack } from '../../../testing/fake-page-stack';
import { fakePlatform } from '../../../testing/fake-platform';
import { ProfilePage } from './profile.page';

describe('ProfilePage', () => {
  let stack: FakePageStack;

  beforeEach(() => {
    stack = new FakePageStack('home');
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatform().providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        provideFakePageStack(stack),
      ],
    });
  });

  // The request is left unanswered on purpose: the rows and buttons must work without the profile.
  it('opens each row and button by its page, before the profile has answered', async () => {
    const fixture = TestBed.createComponent(ProfilePage);
    fixture.detectChanges();
    const buttons = Array.from(fixture.nativeElement.querySelectorAll('button')) as HTMLButtonElement[];
    expect(buttons.map((button) => button.textContent?.trim())).toEqual([
      'ویرایش پروفایل',
      'فراموشی کلمه عبور',
      'پرواز های من',
      'هتل های من',
      'قطار های من',
      'اتوبوس های من',
      'شارژ حساب',
      'کدهای تخفیف',
    ]);
    // One click at a time, with a wait between, so that the recorded calls come in the order of
    // the buttons.
    for (const button of buttons) {
      button.click();
      await fixture.whenStable();
    }
    await vi.waitFor(() => expect(stack.calls).toHaveLength(8));
    // The two edit buttons come first, then the six rows, and each has to be a push, not another
    // kind of navigation.
    expect(stack.calls.map((call) => [call.op, call.name])).toEqual(
      ['editProfile', 'forgetPassword', 'myFlight', 'myHotel', 'myTrain', 'myBus', 'chargeAccount', 'myCoupon'].map(
        (name) => ['push', name],
      ),
    );
    TestBed.inject(HttpTestingController).match(() => true);
  });

  // The cases cover both names with a picture, a last name alone, which must not gain a leading
  // space, and a null name with a `javascript:` address, which must give neither text nor an
  // image.
  it.each([
    [{ FirstName: 'کاربر', LastName: 'آزمایشی', ImageUrl: 'https://x.ir/p.jpg' }, 'کاربر آزمایشی', 1],
    [{ LastName: 'آزمایشی', ImageUrl: '' }, 'آزمایشی', 0],
    [{ FirstName: null, ImageUrl: 'javascript:alert(1)' }, '', 0],
  ])('shows %j as the name "%s" with %i pictures', async (reply, name, pictures) => {
    const fixture = TestBed.createComponent(ProfilePage);
    fixture.detectChanges();
    const backend = TestBed.inject(HttpTestingController);
    // `expectOne` throws until the request has been sent, so it is tried again until it succeeds.
    const request = await vi.waitFor(() => backend.expectOne((r) => r.url.endsWith('ProfileApi/GetProfile')));
    request.flush(reply);
    // Waits for the signal first, since the rendered name and picture are computed from it.
    await vi.waitFor(() => expect(fixture.componentInstance.profile()).toEqual(reply));
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.name').textContent.trim()).toBe(name);
    expect(fixture.nativeElement.querySelectorAll('.picture img')).toHaveLength(pictures);
  });
});
