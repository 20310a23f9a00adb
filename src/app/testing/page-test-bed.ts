import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppConfig } from '../core/config/app-config';
import { FakePlatform, fakePlatform } from './fake-platform';

export interface PageTestBed {
  platform: FakePlatform;
  backend: HttpTestingController;
  /** The back end's base address, ending in "api/". */
  base: string;
}

type IonicSettings = Parameters<typeof provideIonicAngular>[0];

/** A page's test bed: the fake platform, a test back end and Ionic; `prepare` may seed the platform first. */
export function pageTestBed(
  providers: Provider[] = [],
  prepare?: (platform: FakePlatform) => void,
  ionic: IonicSettings = { mode: 'md' },
): PageTestBed {
  const platform = fakePlatform();
  prepare?.(platform);
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideIonicAngular(ionic),
      ...providers,
    ],
  });
  return { platform, backend: TestBed.inject(HttpTestingController), base: TestBed.inject(AppConfig).baseUrl };
}
