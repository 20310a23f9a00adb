/*
 * Drives TransitionService and LoadingService with Ionic's LoadingController and a fake page
 * stack, checking which overlay is asked for and that it goes away again. `created` collects the
 * options of each overlay, `loadingsOnScreen` reads the visible ones from the document, and
 * `nav.calls` tells which page was pushed. Overlays open and close apart from the push, so their
 * state is polled with `vi.waitFor`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { fakePlatform } from '../../testing/fake-platform';
import { FakePageStack, provideFakePageStack } from '../../testing/fake-page-stack';
import { DEFAULT_LOADING_TEXT, LoadingService } from '../loading/loading.service';
import { loadPage } from '../navigation/page-code';
import { PageTable } from '../navigation/page-table';
import { providePages } from '../../testing/fixture-pages';
import { TransitionService } from './transition.service';

@Component({ selector: 'profile-page', template: '' })
class ProfilePage {}

/**
 * Ionic keeps the class `overlay-hidden` on an overlay until it is presented, so one that is
 * merely created does not count.
 */
function loadingsOnScreen(): HTMLIonLoadingElement[] {
  return Array.from(document.querySelectorAll('ion-loading')).filter((el) => !el.classList.contains('overlay-hidden'));
}

describe('waiting overlays', () => {
  let nav: FakePageStack;
  const created: object[] = [];

  // A row of its own, so no other spec has fetched its unit already.
  const pages: PageTable = { profile: { load: async () => ProfilePage } };

  beforeEach(() => {
    nav = new FakePageStack('home');
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatform().providers,
        provideIonicAngular({ mode: 'md' }),
        provideRouter([]),
        provideFakePageStack(nav),
        providePages(pages),
      ],
    });
    const loadings = TestBed.inject(LoadingController);
    // Bound before the spy takes its place, so the mock reaches the real `create` instead of
    // calling itself.
    const create = loadings.create.bind(loadings);
    // One array serves all the tests of this block, so it is emptied here; otherwise the exact
    // `toEqual` checks would see earlier overlays.
    created.length = 0;
    vi.spyOn(loadings, 'create').mockImplementation((options) => (created.push(options ?? {}), create(options)));
  });

  // Overlays sit in the document itself, so one left behind would be counted by the next test.
  afterEach(() => document.querySelectorAll('ion-loading').forEach((el) => el.remove()));

  it.each([
    ['opens', false, true],
    ['fails to load', true, false],
  ])('a page push that %s closes its overlay', async (_, fails, result) => {
    // With true the fake stack fails the push, and the service is expected to answer false rather
    // than reject.
    nav.failNextPush = fails;
    const pushed = await TestBed.inject(TransitionService).push('flightSearch');
    expect(pushed).toBe(result);
    // The push does not wait for the overlay: on a first use its controller may still be loading.
    await vi.waitFor(() => expect(created).toEqual([{}]));
    await vi.waitFor(() => expect(loadingsOnScreen()).toHaveLength(0));
    expect(nav.calls[0]).toMatchObject({ op: 'push', name: 'flightSearch', params: {} });
  });

  it('opens a page whose unit has come under an overlay without animations, as it covers only the making', async () => {
    // Loading the unit beforehand is what changes the expected overlay options from `{}` to `{
    // animated: false }`.
    await loadPage(pages['profile']);
    await expect(TestBed.inject(TransitionService).push('profile')).resolves.toBe(true);
    expect(nav.calls[0]).toMatchObject({ op: 'push', name: 'profile' });
    await vi.waitFor(() => expect(created).toEqual([{ animated: false }]));
    await vi.waitFor(() => expect(loadingsOnScreen()).toHaveLength(0));
  });

  it('shows the default text, closes on dismiss, and dismiss before any present does nothing', async () => {
    const loading = TestBed.inject(LoadingService);
    // Nothing has been presented at this point, so there is no overlay to close and the call must
    // still resolve.
    await expect(loading.dismiss()).resolves.toBeUndefined();
    await loading.present();
    expect(created).toEqual([{ message: DEFAULT_LOADING_TEXT }]);
    expect(loadingsOnScreen()).toHaveLength(1);
    await loading.dismiss();
    await vi.waitFor(() => expect(loadingsOnScreen()).toHaveLength(0));
  });

  it('closes its overlay by itself when the page changes', async () => {
    const loading = TestBed.inject(LoadingService);
    await loading.present('در حال جستجو');
    expect(loadingsOnScreen()).toHaveLength(1);
    // Router types `events` as an Observable; the cast reaches the `next` of the Subject beneath
    // it, so a NavigationStart is sent without a real navigation, for which the empty route list
    // has no match.
    (TestBed.inject(Router).events as unknown as { next: (e: unknown) => void }).next(new NavigationStart(1, '/x'));
    await vi.waitFor(() => expect(loadingsOnScreen()).toHaveLength(0));
  });
});
