import { PageTable } from '../../core/navigation/page-table';

/** The bus product's pages. */
export const BUS_PAGES = {
  busSeat: {
    basketStep: true,
    back: 'stepBack',
    load: () => import('./bus-seat/bus-seat.page').then((m) => m.BusSeatPage),
  },
  myBus: { outside: true, load: () => import('./my-bus/my-bus.page').then((m) => m.MyBusPage) },
} as const satisfies PageTable;
