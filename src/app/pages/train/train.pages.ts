/*
 * Describes each train page to the navigation: where it may lead, how it goes back, whether it is
 * a modal, and how to load it. Each load uses a dynamic import, so a page's code is fetched only
 * when asked for. The closing "as const satisfies PageTable" checks the shape yet keeps the
 * literal names.
 */
import { PageTable } from '../../core/navigation/page-table';

/** The train product's pages. */
export const TRAIN_PAGES = {
  trainSearch: {
    next: ['trainResult'],
    outside: true,
    searchForm: 'train',
    back: 'refreshRoot',
    load: () => import('./train-search/train-search.page').then((m) => m.TrainSearchPage),
  },
  trainResult: {
    next: ['information'],
    basketStep: true,
    back: 'rejectStep',
    load: () => import('./train-result/train-result.page').then((m) => m.TrainResultPage),
  },
  trainFilterPage: {
    modal: true,
    segment: 'trainFilter',
    load: () => import('./train-filter/train-filter.page').then((m) => m.TrainFilterPage),
  },
  myTrain: { outside: true, signIn: true, load: () => import('./my-train/my-train.page').then((m) => m.MyTrainPage) },
  trainAutoCompleteModal: {
    modal: true,
    load: () => import('./train-location/train-location-modal.page').then((m) => m.TrainLocationModal),
  },
} as const satisfies PageTable;
