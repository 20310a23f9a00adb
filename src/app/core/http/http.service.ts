import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, switchMap, throwError, timeout } from 'rxjs';
import { DeviceInfo } from '../../platform/device-facts';
import { BasketService } from '../basket/basket.service';
import { AppConfig } from '../config/app-config';
import { AuthStorageService } from '../storage/auth-storage.service';
import { isHeaderText } from './header-text';
import { StrictParameterCodec } from './strict-parameter-codec';

export type QueryValue = string | number | boolean;
export type QueryParams = Record<string, QueryValue>;

/**
 * The one gateway to the booking back end: adds the request headers and hands back the parsed reply.
 * A request without a reply within `requestTimeoutMs` (or the limit it is given) fails like a dropped
 * connection (status 0).
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly client = inject(HttpClient);
  private readonly config = inject(AppConfig);
  private readonly device = inject(DeviceInfo);
  private readonly basket = inject(BasketService);
  private readonly auth = inject(AuthStorageService);

  /** The address of an operation: the base address followed by its path, a leading slash kept. */
  url(path: string): string {
    return this.config.baseUrl + path;
  }

  get<T>(url: string): Observable<T> {
    return this.withHeaders(url, (headers) => this.client.get<T>(url, { headers }));
  }

  getWithParam<T>(url: string, params: QueryParams): Observable<T> {
    const query = new HttpParams({ encoder: new StrictParameterCodec(), fromObject: params });
    return this.withHeaders(url, (headers) => this.client.get<T>(url, { headers, params: query }));
  }

  post<T>(url: string, body: object, limitMs = this.config.requestTimeoutMs): Observable<T> {
    return this.withHeaders(url, (headers) => this.client.post<T>(url, body, { headers }), limitMs);
  }

  /** The one error hook of all requests; it deliberately shows and logs nothing. */
  handleError(error: unknown): void {
    void error;
  }

  /** Settles with the parsed reply, or fails once with the request's error after `handleError`. */
  async send<T>(request: Observable<T>): Promise<T> {
    try {
      return await firstValueFrom(request);
    } catch (error) {
      this.handleError(error);
      throw error;
    }
  }

  /**
   * The headers, read when the request is sent, in the order the back end expects. A value the browser
   * would refuse in a header is left out rather than failing the request.
   */
  async headers(): Promise<HttpHeaders> {
    const identifier = await this.device.identifier().catch(() => '');
    let headers = new HttpHeaders()
      .set('Content-Type', 'application/json; charset=utf-8')
      .set('UUID', isHeaderText(identifier) ? identifier : '');
    const token = this.auth.MyToken();
    if (isHeaderText(token)) headers = headers.set('userToken', token);
    // Once a basket is open: its key is the search reply's `data`, and a value unfit for a header goes as
    // the empty key.
    const key = this.basket.key();
    if (this.basket.id()) headers = headers.set('Key', isHeaderText(key) ? key : '');
    return headers;
  }

  private withHeaders<T>(
    url: string,
    send: (headers: HttpHeaders) => Observable<T>,
    limitMs = this.config.requestTimeoutMs,
  ): Observable<T> {
    return defer(() => this.headers()).pipe(
      switchMap(send),
      timeout({
        first: limitMs,
        with: () => throwError(() => new HttpErrorResponse({ url, status: 0, statusText: 'Timed out' })),
      }),
    );
  }
}
