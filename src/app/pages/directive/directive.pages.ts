/*
 * Lists two modal pages by key, each with a loader whose dynamic import fetches the dialog's code
 * when it is called.
 */
import { PageTable } from '../../core/navigation/page-table';

/** Pickers and dialogs shared by several products. */
export const DIRECTIVE_PAGES = {
  DatePickerModal: {
    modal: true,
    load: () => import('./date-picker-modal/date-picker-modal.page').then((m) => m.DatePickerModal),
  },
  personCount: {
    modal: true,
    load: () => import('./person-count/person-count.page').then((m) => m.PersonCountModal),
  },
} as const satisfies PageTable;
