/** The reply envelope most back-end operations answer with. */
export interface ApiResponse<T = unknown> {
  /**
   * Null both when an operation has nothing to hand over and in a refusal without data, so
   * `IsSuccess` tells the two apart, not this field.
   */
  data: T | null;
  ErrorMessage: string | null;
  ErrorType: string | null;
  GoToUrl: string | null;
  SuccessMessage: string | null;
  /**
   * An object even when there is nothing to confirm: without extras it is { Message: null, type: 0
   * }, so a reader tests `Message`, not `ConfirmMsg`.
   */
  ConfirmMsg: { Message: string | null; type: number };
  IsSuccess: boolean;
  IsUrl: boolean;
}

export interface EnvelopeExtras {
  ErrorType?: string | null;
  GoToUrl?: string | null;
  SuccessMessage?: string | null;
  ConfirmMessage?: string | null;
  ConfirmType?: number;
  IsUrl?: boolean;
}

// Built field by field so the JSON keeps the back end's field order whatever the extras are.
function envelope<T>(
  isSuccess: boolean,
  data: T | null,
  errorMessage: string | null,
  extras: EnvelopeExtras,
): ApiResponse<T> {
  return {
    data,
    ErrorMessage: errorMessage,
    ErrorType: extras.ErrorType ?? null,
    GoToUrl: extras.GoToUrl ?? null,
    SuccessMessage: extras.SuccessMessage ?? null,
    ConfirmMsg: { Message: extras.ConfirmMessage ?? null, type: extras.ConfirmType ?? 0 },
    IsSuccess: isSuccess,
    IsUrl: extras.IsUrl ?? false,
  };
}

export function ok<T>(data: T, extras: EnvelopeExtras = {}): ApiResponse<T> {
  return envelope(true, data, null, extras);
}

/**
 * `data` rides along in the extras and turns null when left out; 0, '' and false survive, because
 * ?? replaces just null and undefined.
 */
export function fail(message: string, extras: EnvelopeExtras & { data?: unknown } = {}): ApiResponse {
  return envelope(false, extras.data ?? null, message, extras);
}
