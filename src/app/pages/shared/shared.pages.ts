/*
 * Maps page names to the shared dialogs, each marked as a modal and given a load function whose
 * dynamic import runs only when it is called. The closing `as const satisfies PageTable` checks
 * the shape yet keeps the literal keys.
 */
import { PageTable } from '../../core/navigation/page-table';

/** Page pieces shared by several products: pickers, lookups and dialogs. */
export const SHARED_PAGES = {
  DatePickerModal: {
    modal: true,
    load: () => import('./date-picker-modal/date-picker-modal.page').then((m) => m.DatePickerModal),
  },
  datePicker2: {
    modal: true,
    // The key and the exported class differ in name, so renaming the class changes this line only.
    load: () => import('./date-picker2/date-picker2.page').then((m) => m.DatePicker2Page),
  },
  PopoverComponent: {
    modal: true,
    load: () => import('./popover/popover.component').then((m) => m.PopoverComponent),
  },
  countryAutoCompleteModal: {
    modal: true,
    load: () =>
      import('./country-auto-complete/country-auto-complete-modal.page').then((m) => m.CountryAutoCompleteModalPage),
  },
  personCount: {
    modal: true,
    load: () => import('./person-count/person-count.page').then((m) => m.PersonCountModal),
  },
  picture: {
    modal: true,
    load: () => import('./picture/picture.page').then((m) => m.PictureViewer),
  },
} as const satisfies PageTable;
