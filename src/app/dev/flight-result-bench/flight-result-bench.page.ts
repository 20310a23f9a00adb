import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  Injector,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  inject,
  viewChild,
} from '@angular/core';
import { BasketService } from '../../core/basket/basket.service';
import { BasketSearchType } from '../../core/models/enums';
import { NetworkService } from '../../core/network/network.service';
import { InformationService } from '../../pages/information/information.service';
import { FilterCondition, timeOfTour } from '../../pages/flight/flight-filter-rules';
import { FlightService } from '../../pages/flight/flight.service';
import { FlightResultPage } from '../../pages/flight/flight-result/flight-result.page';
import { benchBatches } from './bench-offers';

/** A case measures one run and gives its samples in milliseconds (a case that waits gives them later). */
type BenchCase = () => number[] | Promise<number[]>;

declare global {
  interface Window {
    __bench?: { ready: boolean; cases: Record<string, BenchCase> };
  }
}

const never = () => new Promise<never>(() => undefined);

/** Two airlines, slots 2 and 3, one flight type. */
const CONDITION: FilterCondition = {
  fligthno: '',
  times: [timeOfTour()[1], timeOfTour()[2]],
  airlineID: [{ AirLineID: 101 }, { AirLineID: 103 }],
  flightClass: [],
  airplan: [],
  flighttype: [{ FlightType: 1 }],
  stopcount: [],
};

/**
 * The real result list, fed generated offers without a back end, for `npm run bench`. Only in builds that
 * are not for release.
 */
@Component({
  selector: 'flight-result-bench',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-container #host />',
  styles: ':host { display: block; position: absolute; inset: 0; }',
})
export class FlightResultBenchPage implements OnInit, OnDestroy {
  private readonly host = viewChild.required('host', { read: ViewContainerRef });
  private readonly injector = inject(Injector);
  private readonly app = inject(ApplicationRef);
  private readonly batches = benchBatches();
  private page: ComponentRef<FlightResultPage> | undefined;

  ngOnInit(): void {
    const basket = this.injector.get(BasketService);
    basket.change({
      Flight: {
        SourceLocation: { LocationId: 'thr_location', Title: 'تهران - تهران - ایران' },
        DestinationLocation: { LocationId: 'mhd_location', Title: 'مشهد - خراسان رضوی - ایران' },
        fromDate: '2026-5-4',
        PersonCount: { AdultCount: 1 },
        selectedCalendar: 'jalali',
        basketStep: BasketSearchType.OneWay,
      },
    });
    basket.fireStep(BasketSearchType.OneWay);
    // The list gets its offers from the bench, never from a back end.
    const offline = Injector.create({
      parent: this.injector,
      providers: [
        { provide: InformationService, useValue: { CheckIsInternal: never } },
        {
          provide: FlightService,
          useValue: { GetFlight: never, GetFlightSystemTypes: never, unSubscribeFlight: () => undefined },
        },
        { provide: NetworkService, useValue: { checkOnline: () => true, InternetError: async () => undefined } },
      ],
    });
    queueMicrotask(() => {
      this.page = this.host().createComponent(FlightResultPage, { injector: offline });
      this.draw();
      window.__bench = {
        ready: true,
        cases: { 'flightResult merge': () => this.merges(), 'flightResult filter': () => this.filter() },
      };
    });
  }

  ngOnDestroy(): void {
    delete window.__bench;
  }

  /** One load: each of the seventeen batches merged and drawn, each timed. */
  private merges(): number[] {
    const page = this.reset();
    return this.batches.map((batch) => this.timed(() => page.CompleteAction({ data: { data: batch } })));
  }

  /** A filter closing over the whole load, drawn. */
  private filter(): number[] {
    const page = this.reset();
    for (const batch of this.batches) page.CompleteAction({ data: { data: batch } });
    this.draw();
    const sample = this.timed(() => page.FilterClosed(structuredClone(CONDITION)));
    page.FilterClosed(null);
    return [sample];
  }

  private reset(): FlightResultPage {
    const page = this.page!.instance;
    page.FilterClosed(null);
    page.GetFlight();
    this.draw();
    return page;
  }

  private timed(work: () => void): number {
    const start = performance.now();
    work();
    this.draw();
    return performance.now() - start;
  }

  /** Change detection, then style and layout, which is what the phone does before it can paint. */
  private draw(): void {
    this.app.tick();
    void document.body.getBoundingClientRect().height;
  }
}
