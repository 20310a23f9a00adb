import type { MapHandle } from '../platform/map-view';

/** Something on screen that can be closed: a modal page, a loading overlay. */
export interface Dismissible {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The tooltip on show; removing one that is already gone does nothing. */
export interface RemovableTooltip {
  remove(): void;
  _removeTooltip(): void;
}

/**
 * Process-wide state shared outside the services; no service is reached through it. Everything runs
 * on the UI thread, so plain static fields are enough.
 */
export class AppGlobals {
  static currentLoading: Dismissible | undefined;
  static currentModal: Dismissible | null = null;
  static tooltips: RemovableTooltip | null = null;
  /** The one map of the hotel map page: the last it made, removed before it makes the next. */
  static map: MapHandle | null = null;
}
