import { PageTable } from '../../core/navigation/page-table';

/** Pickers and dialogs shared by several products. */
export const DIRECTIVE_PAGES = {
  DatePickerModal: {
    modal: true,
    load: () => import('./date-picker-modal/date-picker-modal.page').then((m) => m.DatePickerModal),
  },
} as const satisfies PageTable;
