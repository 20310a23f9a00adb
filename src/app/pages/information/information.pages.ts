/*
 * Describes the passenger step and its two dialogs for navigation, each page class imported only
 * when `load` is called; `satisfies` checks the table yet keeps its literal types.
 */
import { PageTable } from '../../core/navigation/page-table';

/** The passenger step and its dialogs. */
export const INFORMATION_PAGES = {
  information: {
    next: ['invoice'],
    basketStep: true,
    back: 'rejectStep',
    load: () => import('./information/information.page').then((m) => m.InformationPage),
  },
  passenger: {
    modal: true,
    load: () => import('./passenger/passenger.page').then((m) => m.PassengerPage),
  },
  history: {
    modal: true,
    load: () => import('./history/history.page').then((m) => m.HistoryPage),
  },
} as const satisfies PageTable;
