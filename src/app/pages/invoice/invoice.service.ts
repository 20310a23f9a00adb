import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { HttpService } from '../../core/http/http.service';
import { ApiResponse } from '../../core/models/api-response';
import { BookingReply, InvoiceTotals, UserPoints } from './invoice-models';

/**
 * The invoice operations of the back end. The basket travels in the "Key" header only, so no operation
 * names it.
 */
@Injectable({ providedIn: 'root' })
export class InvoiceService {
  private readonly http = inject(HttpService);
  private readonly config = inject(AppConfig);

  GetInvoiceData(): Promise<ApiResponse<InvoiceTotals>> {
    return this.http.send(this.http.get<ApiResponse<InvoiceTotals>>(this.http.url('InvoiceApi/GetInvoiceData')));
  }

  /** The booking may take the back end longer than other operations: it has a limit of its own. */
  SaveInvoiceData(): Promise<BookingReply> {
    const url = this.http.url('InvoiceApi/SaveInvoiceData');
    return this.http.send(this.http.post<BookingReply>(url, {}, this.config.bookingTimeoutMs));
  }

  /** The code goes as typed, an empty one included: the back end decides. */
  CheckCouponCode(code: string | undefined): Promise<ApiResponse<unknown>> {
    return this.http.send(
      this.http.post<ApiResponse<unknown>>(this.http.url('InvoiceApi/CheckCouponCode'), { CopunCode: code }),
    );
  }

  getPoint(): Promise<ApiResponse<UserPoints | null>> {
    return this.http.send(this.http.get<ApiResponse<UserPoints | null>>(this.http.url('InvoiceApi/GetPoint')));
  }

  UsePoint(): Promise<unknown> {
    return this.http.send(this.http.post<unknown>(this.http.url('InvoiceApi/UsePoint'), {}));
  }
}
