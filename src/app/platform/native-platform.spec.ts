/*
 * Checks how a pretended platform changes the platform name without making the app native. The
 * name is read once per injector, so `window.__platform` must be set before the token is first
 * injected.
 */
import { TestBed } from '@angular/core/testing';
import { isNativePlatform, platformName } from './native-platform';
import { IS_NATIVE_PLATFORM, PLATFORM_NAME } from './platform-name';

describe('the platform a browser test stands on', () => {
  afterEach(() => delete window.__platform);

  // Only listed strings are accepted: "windows" and the number 42 are ignored, and Capacitor's own
  // answer, "web", stands.
  it.each([
    [undefined, 'web'],
    ['ios', 'ios'],
    ['android', 'android'],
    ['windows', 'web'],
    [42, 'web'],
  ])('window.__platform = %s gives %s, with the browser plug-ins all the same', (pretended, name) => {
    (window as { __platform?: unknown }).__platform = pretended;
    expect(platformName()).toBe(name);
    expect(TestBed.inject(PLATFORM_NAME)).toBe(name);
    expect(isNativePlatform()).toBe(false);
    expect(TestBed.inject(IS_NATIVE_PLATFORM)).toBe(false);
  });

  it('a unit test that sets the platform name still gets the native answer', () => {
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_NAME, useValue: 'ios' }] });
    expect(TestBed.inject(IS_NATIVE_PLATFORM)).toBe(true);
  });
});
