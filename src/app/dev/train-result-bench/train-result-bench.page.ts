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
import { BenchDrawing } from '../bench-drawing';
import { BasketService } from '../../core/basket/basket.service';
import { BasketSearchType } from '../../core/models/enums';
import { TrainSearchModel } from '../../core/models/search-models';
import { NetworkService } from '../../core/network/network.service';
import { TimeOfTour } from '../../pages/train/time-slots';
import { TrainFilterCondition } from '../../pages/train/train-filter-rules';
import { TrainItem } from '../../pages/train/train-models';
import { TrainResultPage } from '../../pages/train/train-result/train-result.page';
import { TrainService } from '../../pages/train/train.service';

const never = () => new Promise<never>(() => undefined);
const PER_SYSTEM = 150;
const HALLS = ['سالنی ۴ ستاره', 'کوپه ۶ نفره', 'کوپه ۴ نفره', 'سالنی ۵ ستاره'];

/** Slots 2 and 3, two halls. */
const CONDITION: TrainFilterCondition = {
  times: [TimeOfTour()[1], TimeOfTour()[2]].map((slot) => ({ ...slot, checked: true })),
  wagonobject: [{ Title: HALLS[0] }, { Title: HALLS[1] }],
};

function batch(system: number): TrainItem[] {
  return Array.from({ length: PER_SYSTEM }, (_, index) => {
    const minutes = (index * 37 + system * 11) % 1440;
    const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    return {
      TrainId: system * 1000 + index,
      ServiceType: system,
      Title: HALLS[(index + system) % HALLS.length],
      WagonTypeName: 'کوپه ای',
      TrainNumber: 300 + index,
      StartTime: system === 2 ? `${time}:00` : time,
      EndTime: time,
      Price: 3_400_000 + ((index * 7919 + system * 104_729) % 1640) * 10_000,
      AvailableCapacity: index % 61,
      CoupeCapacity: index % 2 ? 6 : 4,
      IsCompartment: index % 3 !== 0,
      Media: index % 2 === 0,
      AirCounditioning: true,
      ImageUrl: 'https://example.com/rail.png',
      TimeAlert: false,
      TimeAlertDesc: '',
    };
  });
}

interface Revealing {
  reveal(): void;
}

/** The real train list, fed generated trains without a back end, for `npm run bench`. */
@Component({
  selector: 'train-result-bench',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-container #host />',
  styles: ':host { display: block; position: absolute; inset: 0; }',
})
export class TrainResultBenchPage implements OnInit, OnDestroy {
  private readonly host = viewChild.required('host', { read: ViewContainerRef });
  private readonly injector = inject(Injector);
  private readonly drawing = new BenchDrawing(inject(ApplicationRef));
  private readonly batches = [batch(1), batch(2)];
  private page: ComponentRef<TrainResultPage> | undefined;

  ngOnInit(): void {
    const basket = this.injector.get(BasketService);
    basket.CreateTrainKey({
      SourceLocation: { LocationId: 'thr_station', Title: 'تهران - تهران - ایران' },
      DestinationLocation: { LocationId: 'mhd_station', Title: 'مشهد - خراسان رضوی - ایران' },
      basketStep: BasketSearchType.OneWayTrain,
      WagonType: 2,
      PersonCount: { AdultCount: 1, ChildCount: 0, InfantCount: 0 },
      ExclusiveCompartment: false,
      fromDate: '2026-5-4',
      toDate: '2026-5-6',
      selectedCalendar: 'jalali',
    } as TrainSearchModel);
    basket.fireStep(BasketSearchType.OneWayTrain);
    const offline = Injector.create({
      parent: this.injector,
      providers: [
        { provide: TrainService, useValue: { GetTrain: never, TrainSearch: never, ReserveTrain: never } },
        { provide: NetworkService, useValue: { checkOnline: () => true, InternetError: async () => undefined } },
      ],
    });
    queueMicrotask(() => {
      this.page = this.host().createComponent(TrainResultPage, { injector: offline });
      this.drawing.draw();
      window.__bench = {
        ready: true,
        cases: {
          'trainResult batch': () => this.takeIn(),
          'trainResult reveal': () => this.reveals(),
          'trainResult filter': () => this.filter(),
        },
      };
    });
  }

  ngOnDestroy(): void {
    delete window.__bench;
  }

  /** Both systems' batches taken in and drawn, each timed. */
  private takeIn(): number[] {
    const page = this.reset();
    // New records every run, as every load brings, so no card is drawn from an earlier run.
    return this.fresh().map((trains) => this.drawing.timed(() => page.CompleteAction(trains)));
  }

  /** Every scroll reveal of a full load, each timed. */
  private reveals(): number[] {
    const page = this.loaded();
    const samples: number[] = [];
    while (page.trainscacheAll.length) samples.push(this.drawing.timed(() => (page as unknown as Revealing).reveal()));
    return samples;
  }

  /** Two slots and two halls over both systems' trains, drawn. */
  private filter(): number[] {
    const page = this.loaded();
    const sample = this.drawing.timed(() => page.filterClosed(structuredClone(CONDITION)));
    page.filterClosed(null);
    return [sample];
  }

  private loaded(): TrainResultPage {
    const page = this.reset();
    for (const trains of this.fresh()) page.CompleteAction(trains);
    this.drawing.draw();
    return page;
  }

  private fresh(): TrainItem[][] {
    return this.batches.map((trains) => structuredClone(trains));
  }

  private reset(): TrainResultPage {
    const page = this.page!.instance;
    page.filterClosed(null);
    page.GetTrain();
    this.drawing.draw();
    return page;
  }
}
