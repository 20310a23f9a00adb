import { DestroyRef, Injector, ProviderToken, Type, ViewContainerRef } from '@angular/core';
import { BenchDrawing } from './bench-drawing';
import { NetworkService } from '../core/network/network.service';

/** A service call that never answers, so the list waits on the bench's records alone. */
export const never = () => new Promise<never>(() => undefined);

/** What the bench needs of a result list: batches taken in, a filter set and cleared, a load begun anew. */
export interface BenchedList<T, C> {
  CompleteAction(batch: T[]): void;
  filterClosed(condition: C | null): void;
}

/** A result list with its generated batches, for `npm run bench`. */
export interface ResultListBench<P extends BenchedList<T, C>, T, C> {
  /** The first word of every case name. */
  name: string;
  list: Type<P>;
  /** Where the list is drawn; read once the bench page has its view. */
  host: () => ViewContainerRef;
  /** The bench page's own: the list's parent, and its end the end of the cases. */
  injector: Injector;
  drawing: BenchDrawing;
  /** The list's own service, answering nothing. */
  service: { token: ProviderToken<unknown>; calls: string[] };
  batches: T[][];
  /** The filter of the "filter" case, over every batch. */
  condition: C;
  /** Begins a new load of the list, dropping what it shows. */
  load(page: P): void;
  /** Further cases, given the list with every batch taken in and drawn. */
  more?(loaded: () => P): Record<string, () => number[]>;
}

/**
 * Draws the real list without a back end and offers its cases: "<name> batch", every batch taken in and
 * drawn, each timed; "<name> filter", the filter over all batches, drawn.
 */
export function openResultListBench<P extends BenchedList<T, C>, T, C>(bench: ResultListBench<P, T, C>): void {
  const { drawing } = bench;
  bench.injector.get(DestroyRef).onDestroy(() => {
    delete window.__bench;
  });
  const offline = Injector.create({
    parent: bench.injector,
    providers: [
      { provide: bench.service.token, useValue: Object.fromEntries(bench.service.calls.map((call) => [call, never])) },
      { provide: NetworkService, useValue: { checkOnline: () => true, InternetError: async () => undefined } },
    ],
  });
  queueMicrotask(() => {
    const page = bench.host().createComponent(bench.list, { injector: offline }).instance;
    drawing.draw();
    // New records every run, as every load brings, so nothing is drawn from an earlier run.
    const fresh = () => bench.batches.map((batch) => structuredClone(batch));
    const reset = () => {
      page.filterClosed(null);
      bench.load(page);
      drawing.draw();
      return page;
    };
    const loaded = () => {
      reset();
      for (const batch of fresh()) page.CompleteAction(batch);
      drawing.draw();
      return page;
    };
    window.__bench = {
      ready: true,
      cases: {
        [`${bench.name} batch`]: () => {
          reset();
          return fresh().map((batch) => drawing.timed(() => page.CompleteAction(batch)));
        },
        ...bench.more?.(loaded),
        [`${bench.name} filter`]: () => {
          loaded();
          const sample = drawing.timed(() => page.filterClosed(structuredClone(bench.condition)));
          page.filterClosed(null);
          return [sample];
        },
      },
    };
  });
}
