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
import { BusSeatPage } from '../../pages/bus/bus-seat/bus-seat.page';
import { BusService } from '../../pages/bus/bus.service';
import { BusSeat, SeatMap } from '../../pages/bus/seat-models';
import { BenchDrawing } from '../bench-drawing';

const never = () => new Promise<never>(() => undefined);

/** A plan of `rows` by `cols`, split after row 2 when `split`; every seventh seat sold, in turn to men and women. */
function plan(rows: number, cols: number, split: boolean): SeatMap {
  const Seats: BusSeat[] = [];
  for (let col = 1; col <= cols; col++) {
    for (let row = 1; row <= rows; row++) {
      const No = Seats.length + 1;
      const CssClass = No % 7 ? 'empty' : No % 14 ? 'reserved-b' : 'reserved-g';
      Seats.push({ X: row, Y: col, No, CssClass, IsSelect: false });
    }
  }
  return { MinRow: 1, MaxRow: rows, MaxCol: cols, SkipRowAfter: split ? 2 : 0, ServiceType: split ? 2 : 1, Seats };
}

interface Drawing {
  showPlan(plan: SeatMap): void;
  lines: { set(lines: never[]): void };
}

/** The real seat page, handed generated plans without a back end, for `npm run bench`. */
@Component({
  selector: 'bus-seat-bench',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-container #host />',
  styles: ':host { display: block; position: absolute; inset: 0; }',
})
export class BusSeatBenchPage implements OnInit, OnDestroy {
  private readonly host = viewChild.required('host', { read: ViewContainerRef });
  private readonly injector = inject(Injector);
  private readonly drawing = new BenchDrawing(inject(ApplicationRef));
  private page: ComponentRef<BusSeatPage> | undefined;
  private picks = 0;

  ngOnInit(): void {
    const offline = Injector.create({
      parent: this.injector,
      providers: [{ provide: BusService, useValue: { GetSeat: never, ReserveSeat: never } }],
    });
    queueMicrotask(() => {
      this.page = this.host().createComponent(BusSeatPage, { injector: offline });
      this.drawing.draw();
      window.__bench = {
        ready: true,
        cases: {
          'busSeat 2+2 draw': () => [this.drawn(plan(4, 10, true))],
          'busSeat 6x20 draw': () => [this.drawn(plan(6, 20, false))],
          'busSeat pick': () => this.pick(),
        },
      };
    });
  }

  ngOnDestroy(): void {
    delete window.__bench;
  }

  /** A fresh plan drawn where none was, timed. */
  private drawn(seats: SeatMap): number {
    const page = this.planned();
    page.lines.set([]);
    this.drawing.draw();
    return this.drawing.timed(() => page.showPlan(seats));
  }

  /** One free seat of a drawn 2+2 plan tapped; the seats taken in turn, so picks and unpicks alternate. */
  private pick(): number[] {
    const page = this.page!.instance;
    if (this.picks === 0) this.drawn(plan(4, 10, true));
    const seat = [1, 2, 3, 4, 5, 6][this.picks++ % 6];
    return [this.drawing.timed(() => page.SelectSeat(1 + (seat % 4), 1 + (seat % 10)))];
  }

  private planned(): Drawing {
    return this.page!.instance as unknown as Drawing;
  }
}
