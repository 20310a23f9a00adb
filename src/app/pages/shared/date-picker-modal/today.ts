import { InjectionToken } from '@angular/core';

/** The present moment; tests give a fixed one so that "before today" does not drift. */
export const NOW = new InjectionToken<() => Date>('NOW', { providedIn: 'root', factory: () => () => new Date() });
