/*
 * Prepares a one-way train search and two generated batches, then leaves the creation of the list
 * and the shared batch and filter cases to `openResultListBench`. It adds one case of its own,
 * which times the reveals of a loaded list. The basket is filled first, so the search is in place
 * before the list is created.
 */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  ViewContainerRef,
  inject,
  viewChild,
} from '@angular/core';
import { BenchDrawing } from '../bench-drawing';
import { openResultListBench } from '../result-list-bench';
import { BasketService } from '../../core/basket/basket.service';
import { BasketSearchType } from '../../core/models/enums';
import { TrainSearchModel } from '../../core/models/search-models';
import { TimeOfTour } from '../../pages/shared/list-filter/time-slots';
import { TrainFilterCondition } from '../../pages/train/train-filter-rules';
import { TrainItem } from '../../pages/train/train-models';
import { TrainResultPage } from '../../pages/train/train-result/train-result.page';
import { TrainService } from '../../pages/train/train.service';

/**
 * Must stay at 1000 or below, since ids are the system times 1000 plus the index: 1000 to 1149 and
 * 2000 to 2149 here.
 */
const PER_SYSTEM = 150;
/**
 * The filter takes the first two entries, so reordering this list changes what the filter case
 * measures.
 */
const HALLS = ['سالنی ۴ ستاره', 'کوپه ۶ نفره', 'کوپه ۴ نفره', 'سالنی ۵ ستاره'];

/** Slots 2 and 3, two halls. */
const CONDITION: TrainFilterCondition = {
  times: [TimeOfTour()[1], TimeOfTour()[2]].map((slot) => ({ ...slot, checked: true })),
  wagonobject: [{ Title: HALLS[0] }, { Title: HALLS[1] }],
};

/**
 * Uses arithmetic on the index and the system instead of random numbers, so a batch is the same on
 * every run and a new field does not disturb the others.
 */
function batch(system: number): TrainItem[] {
  return Array.from({ length: PER_SYSTEM }, (_, index) => {
    // Steps of 37 minutes wrap at midnight and spread departures over the day without repeating
    // inside a batch. In system 1, index 0 gives 11 (00:11) and index 39 gives 1454, which wraps
    // to 14 (00:14).
    const minutes = (index * 37 + system * 11) % 1440;
    const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    // System 2 sends its start time with seconds and system 1 without, such as 00:22:00 and 00:11,
    // so the list has to handle both forms. Prices run from 3,400,000 up to 19,790,000 in steps of
    // 10,000.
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

/**
 * Describes by shape a method that the bench reaches through a cast. The compiler does not check
 * the cast against the page, so renaming `reveal` there would fail only when the case runs.
 */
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
export class TrainResultBenchPage implements OnInit {
  private readonly host = viewChild.required('host', { read: ViewContainerRef });
  private readonly injector = inject(Injector);
  private readonly drawing = new BenchDrawing(inject(ApplicationRef));

  ngOnInit(): void {
    const basket = this.injector.get(BasketService);
    basket.change({
      Train: {
        SourceLocation: { LocationId: 'thr_station', Title: 'تهران - تهران - ایران' },
        DestinationLocation: { LocationId: 'mhd_station', Title: 'مشهد - خراسان رضوی - ایران' },
        basketStep: BasketSearchType.OneWayTrain,
        WagonType: 2,
        PersonCount: { AdultCount: 1, ChildCount: 0, InfantCount: 0 },
        ExclusiveCompartment: false,
        fromDate: '2026-5-4',
        toDate: '2026-5-6',
        selectedCalendar: 'jalali',
      } as TrainSearchModel,
    });
    // Has to name the same step as `basketStep` in the search above.
    basket.fireStep(BasketSearchType.OneWayTrain);
    // Both systems' batches; the filter of two slots and two halls over both.
    openResultListBench({
      name: 'trainResult',
      list: TrainResultPage,
      host: this.host,
      injector: this.injector,
      drawing: this.drawing,
      service: { token: TrainService, calls: ['GetTrain', 'TrainSearch', 'ReserveTrain'] },
      batches: [batch(1), batch(2)],
      condition: CONDITION,
      // Runs at each reset, before batches are handed in. The service calls listed above never
      // settle, so they bring no records of their own.
      load: (page) => page.GetTrain(),
      // `loaded()` refills the list inside the case and outside the timed part, so each run starts
      // from a full load.
      more: (loaded) => ({ 'trainResult reveal': () => this.reveals(loaded()) }),
    });
  }

  /** Every scroll reveal of a full load, each timed. */
  private reveals(page: TrainResultPage): number[] {
    const samples: number[] = [];
    // Ends only when the reveals have emptied `trainscacheAll`, so a reveal that stopped taking
    // from it would loop forever. A cache that is already empty gives no samples.
    while (page.trainscacheAll.length) samples.push(this.drawing.timed(() => (page as unknown as Revealing).reveal()));
    return samples;
  }
}
