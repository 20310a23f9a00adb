import { ApiResponse } from '../../core/models/api-response';

/** The back end's totals of the running basket, in Rial. */
export interface InvoiceTotals {
  TotalPrice: number | string;
  OffPrice: number | string;
  PayablePrice: number | string;
}

/** The booking reply: the book id in `data`, the bank's address beside the envelope's fields. */
export interface BookingReply extends ApiResponse<unknown> {
  siteBankUrl?: string | null;
}

/** The customer's loyalty points, shown as they come. */
export interface UserPoints {
  UserPointMain?: number | string;
  UserPointLimit?: number | string;
  UserPointUse?: number | string;
}
