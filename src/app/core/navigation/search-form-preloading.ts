import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, of, switchMap } from 'rxjs';
import { FirstPage } from './first-page';

/** The route data key of the pages fetched ahead of their first use. */
export const PRELOAD = 'preload';

/**
 * Fetches the pages a customer most likely opens next (the home page and the search forms, marked by
 * `buildRoutes`) once the start is over; every other page's code waits for its first use.
 */
@Injectable({ providedIn: 'root' })
export class SearchFormPreloading implements PreloadingStrategy {
  private readonly firstPage = inject(FirstPage);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.[PRELOAD] !== true) return of(null);
    return from(this.firstPage.idle).pipe(switchMap(() => load()));
  }
}
