import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppConfig } from '../core/config/app-config';
import { EventsService } from '../core/events/events.service';
import { FAILURE_TEXT } from '../core/loading/feedback.service';
import { NavigationService } from '../core/navigation/navigation.service';
import { FakePageStack } from './fake-page-stack';
import { providePages } from './fixture-pages';
import { FakePlatform, fakePlatform } from './fake-platform';

/** Events of the bus, in the order they were published, with their arguments. */
export type Published = [topic: string, ...args: unknown[]][];

export interface FormPageBed {
  platform: FakePlatform;
  stack: FakePageStack;
  backend: HttpTestingController;
  base: string;
  published: Published;
  /** The next request to the operation, once it has been sent. */
  next(path: string): Promise<TestRequest>;
  /** Requests sent to the operation and not yet taken by `next` (this takes them too). */
  pending(path: string): TestRequest[];
}

const TOPICS = [
  'refresh:page',
  'refresh:pageNoNavigate',
  'refresh:loginmodal',
  'refresh:closeloginmodal',
  'refresh:getInvoiceData',
];

/** The test bed of a page that talks to the back end: fake platform, fake stack, recorded bus events. */
export function formPageBed(stackPages: string[] = ['home'], providers: Provider[] = []): FormPageBed {
  const platform = fakePlatform();
  const stack = new FakePageStack(...stackPages);
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NavigationService, useValue: stack },
      providePages(),
      ...providers,
    ],
  });
  const backend = TestBed.inject(HttpTestingController);
  const base = TestBed.inject(AppConfig).baseUrl;
  const published: Published = [];
  const events = TestBed.inject(EventsService);
  for (const topic of TOPICS) events.subscribe(topic, (...args) => published.push([topic, ...args]));
  return {
    platform,
    stack,
    backend,
    base,
    published,
    next: (path) => vi.waitFor(() => backend.expectOne((request) => request.url === base + path)),
    pending: (path) => backend.match((request) => request.url === base + path),
  };
}

export const fail500 = (request: TestRequest) => request.flush('down', { status: 500, statusText: 'Server Error' });
export const failDropped = (request: TestRequest) => request.error(new ProgressEvent('error'));
export const failNotJson = (request: TestRequest) =>
  request.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });

/** The three ways a request fails: an error status, a dropped connection, a body that is not JSON. */
export const FAILURES: [string, (request: TestRequest) => void][] = [
  ['500', fail500],
  ['dropped', failDropped],
  ['not JSON', failNotJson],
];

/** Lets pending promise callbacks and Ionic's overlay steps run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));

export function button(root: HTMLElement, text: string): HTMLIonButtonElement {
  const found = Array.from(root.querySelectorAll<HTMLIonButtonElement>('ion-button')).find(
    (candidate) => candidate.textContent?.trim() === text,
  );
  if (!found) throw new Error(`no button "${text}"`);
  return found;
}

/** Taps the button, as long as it is enabled (a disabled Ionic button takes no tap). */
export function tap(root: HTMLElement, text: string): void {
  const target = button(root, text);
  if (!target.disabled) target.click();
}

/** Texts of the field messages on show. */
export function messages(root: HTMLElement): string[] {
  return Array.from(root.querySelectorAll('.field-error')).map((el) => el.textContent?.trim() ?? '');
}

export function toasts(): { message: string; duration: number | undefined }[] {
  return Array.from(document.querySelectorAll('ion-toast')).map((toast) => ({
    message: String(toast.message ?? ''),
    duration: toast.duration,
  }));
}

/** The failure toast as `toasts` lists it. */
export const TRY_AGAIN = { message: FAILURE_TEXT, duration: 3000 };

/** Loading overlays on show. */
export function shownLoadings(): Element[] {
  return Array.from(document.querySelectorAll('ion-loading')).filter((el) => !el.classList.contains('overlay-hidden'));
}

export function clearOverlays(): void {
  document.querySelectorAll('ion-toast, ion-loading, ion-alert, ion-modal').forEach((el) => el.remove());
}
