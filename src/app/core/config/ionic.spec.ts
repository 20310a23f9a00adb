/*
 * Builds an injector from the provider set, lets its start-up step run, then reads back what that
 * step and the providers leave: the root class, the settings, the delegate and Ionic's global
 * configuration.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { provideIonic } from './ionic';

describe('provideIonic', () => {
  it('sets Ionic up with the app settings as the app starts', async () => {
    // The root element is shared by the whole worker, so a class left from earlier would satisfy
    // the check below without this set-up.
    document.documentElement.classList.remove('ion-ce');
    const settings = { mode: 'md' as const, useSetInputAPI: true, hardwareBackButton: true };
    TestBed.configureTestingModule({ providers: [provideIonic(settings)] });
    await TestBed.inject(ApplicationInitStatus).donePromise;

    expect(document.documentElement.classList.contains('ion-ce')).toBe(true);
    expect(TestBed.inject(ConfigToken)).toBe(settings);
    expect(TestBed.inject(AngularDelegate)).toBeInstanceOf(AngularDelegate);
    // Ionic's global configuration now carries the settings.
    expect(
      (window as unknown as { Ionic?: { config?: { get(key: string): unknown } } }).Ionic?.config?.get('mode'),
    ).toBe('md');
  });
});
