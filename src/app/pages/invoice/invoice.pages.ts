import { PageTable } from '../../core/navigation/page-table';

/** The invoice step and its two dialogs. */
export const INVOICE_PAGES = {
  invoice: {
    // The page shown once the booking is handed to the bank.
    next: ['ticket'],
    basketStep: true,
    back: 'stepBack',
    load: () => import('./invoice/invoice.page').then((m) => m.InvoicePage),
  },
  InvoiceRule: {
    modal: true,
    load: () => import('./invoice-rule/invoice-rule.page').then((m) => m.InvoiceRulePage),
  },
  InvoicePoint: {
    modal: true,
    load: () => import('./invoice-point/invoice-point.page').then((m) => m.InvoicePointPage),
  },
} as const satisfies PageTable;
