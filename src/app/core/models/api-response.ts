export interface ConfirmMessage {
  Message: string | null;
  type: number;
}

/** The reply envelope of most back-end operations. Callers test `IsSuccess` themselves. */
export interface ApiResponse<T = unknown> {
  data: T;
  ErrorMessage: string | null;
  ErrorType: string | null;
  GoToUrl: string | null;
  SuccessMessage: string | null;
  ConfirmMsg: ConfirmMessage;
  IsSuccess: boolean;
  IsUrl: boolean;
}
