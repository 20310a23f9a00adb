import { PageTable } from '../../core/navigation/page-table';

/** The train product's pages. */
export const TRAIN_PAGES = {
  trainSearch: {
    outside: true,
    searchForm: 'train',
    back: 'refreshRoot',
    load: () => import('./train-search/train-search.page').then((m) => m.TrainSearchPage),
  },
  myTrain: { outside: true, load: () => import('./my-train/my-train.page').then((m) => m.MyTrainPage) },
} as const satisfies PageTable;
