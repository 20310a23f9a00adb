import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';

/** Build-time addresses of the back end and the public web site. */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  readonly direction = 'rtl' as const;
  readonly baseUrl: string = environment.baseUrl;
  readonly siteName: string = environment.siteName;
}
