import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';

/** Build-time addresses of the back end and the public web site, and the request time limit. */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  readonly direction = 'rtl' as const;
  readonly baseUrl: string = environment.baseUrl;
  readonly siteName: string = environment.siteName;
  readonly cancellationPageId: string = environment.cancellationPageId;
  /** Every request of `HttpService` fails after this long without a reply. */
  readonly production: boolean = environment.production;
  readonly mapStaticBase: string = environment.mapStaticBase;
  readonly mapStaticKey: string = environment.mapStaticKey;
  readonly requestTimeoutMs: number = environment.requestTimeoutMs;
  /** The booking request alone waits this long. */
  readonly bookingTimeoutMs: number = environment.bookingTimeoutMs;
}
