import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BasketFlow } from '../../../core/basket/basket-flow';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { TapGuard } from '../../../core/taps/tap-guard';
import { LoadingComponent } from '../../../core/loading/loading.component';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { BusService } from '../bus.service';
import { BusSeat, SeatMap } from '../seat-models';
import { BusEndComponent } from './bus-end.component';
import {
  PlanLine,
  SEAT_STATE_TEXT,
  SeatCell,
  cellKey,
  indexSeats,
  layOut,
  pickedNumbers,
  toggleSeat,
} from './seat-plan';
import { answerOf } from '../../../core/http/answer';

export const NO_SEAT_TEXT = 'هیچ صندلی انتخاب نشده است';
const TOAST_MS = 3000;
const RESERVE_SEAT = 'BusApi/ReserveSeat';

/** The hints above the plan; the joins inside words are zero-width non-joiners. */
export const SEAT_HINTS = [
  'جایی که دوست دارید بنشینید را در تصویر مشخص کنید.',
  'اگر بیش از یک نفر هستید، کافی است بر روی تعداد بیشتری از صندلی\u200Cها کلیک کنید.',
  'کلیک دوباره روی هر کدام از صندلی\u200Cها، آن\u200Cها را از وضعیت انتخاب\u200Cشده خارج می\u200Cکند.',
  'به دلایل قانونی امکان رزرو ردیف اول توسط بانوان میسر نیست!',
  'برای پیشگیری از مشکلات بعدی، لطفا به جنسیت مسافر صندلی مجاور توجه فرمایید.',
] as const;

/** The legend, in its order; each marker is coloured as the seat picture it explains. */
export const SEAT_LEGEND = (['men', 'women', 'free', 'picked'] as const).map((state) => ({
  state,
  text: SEAT_STATE_TEXT[state],
}));

function messageOf(reply: unknown): string {
  const message = (reply as { ErrorMessage?: unknown } | null | undefined)?.ErrorMessage;
  return typeof message === 'string' ? message.trim() : '';
}

function planOf(reply: unknown): SeatMap | undefined {
  const answer = reply as { IsSuccess?: unknown; data?: unknown } | null | undefined;
  if (answer?.IsSuccess !== true || !answer.data || typeof answer.data !== 'object') return undefined;
  return answer.data as SeatMap;
}

/** The seat plan of the bus chosen on the list: free seats are picked and freed, the picks reserved. */
@Component({
  selector: 'bus-seat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    LoadingComponent,
    BackButtonComponent,
    BusEndComponent,
  ],
  templateUrl: './bus-seat.page.html',
  styleUrl: './bus-seat.page.scss',
})
export class BusSeatPage implements OnDestroy {
  private readonly BusService = inject(BusService);
  private readonly flow = inject(BasketFlow);
  private readonly notification = inject(FeedbackService);
  private readonly taps = inject(TapGuard);

  SeatData: SeatMap | Record<string, never> = {};
  rows: number[] = [];
  cols: number[] = [];
  rows1: number[] = [];
  rows2: number[] = [];
  AllCount = 0;

  protected readonly IsShowLoading = signal(true);
  protected readonly buttonDisabled = computed(() => this.taps.busy(RESERVE_SEAT));
  /** The lines of the plan, each cell bound to its seat once. */
  protected readonly lines = signal<PlanLine[]>([]);
  /** The number of columns: every line is as deep, a cell for each, seat or not. */
  protected readonly depth = signal(0);
  /** The `ErrorMessage` of a refused plan, shown as text. */
  protected readonly noPlanMessage = signal('');
  protected readonly hints = SEAT_HINTS;
  protected readonly legend = SEAT_LEGEND;

  private index = new Map<string, SeatCell>();
  private gone = false;

  constructor() {
    this.GetSeat();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /** Asks for the plan at once; whatever the answer, the loading element goes. */
  GetSeat(): void {
    const answered = (reply: unknown) => {
      if (this.gone) return;
      this.IsShowLoading.set(false);
      const plan = planOf(reply);
      if (!plan) {
        if (reply) this.noPlanMessage.set(messageOf(reply));
        return;
      }
      this.showPlan(plan);
    };
    this.BusService.GetSeat().then(answered, () => answered(undefined));
  }

  GetSeatNo(row: number, col: number): string {
    return this.index.get(cellKey(row, col))?.number ?? '';
  }

  getSeatClass(row: number, col: number): string {
    return this.index.get(cellKey(row, col))?.seat.CssClass ?? '';
  }

  /** A tap on a cell: a free seat is picked or freed; a sold seat, a cell without a seat or the aisle, nothing. */
  SelectSeat(row: number, col: number): void {
    const cell = this.index.get(cellKey(row, col));
    if (!cell) return;
    const state = toggleSeat(cell.seat);
    if (state) cell.state.set(state);
  }

  /** Sends the picks in the plan's order; none picked, a toast and nothing sent. */
  async ReserveSeat(): Promise<void> {
    if (this.taps.busy(RESERVE_SEAT)) return;
    const seats: BusSeat[] = Array.isArray(this.SeatData.Seats) ? this.SeatData.Seats : [];
    const picked = pickedNumbers(seats);
    if (picked.length === 0) {
      void this.notification.toast(NO_SEAT_TEXT, { duration: TOAST_MS, position: 'top' });
      return;
    }
    // Held until the passenger step is on show: a second reservation of the step would be refused.
    await this.taps.once(RESERVE_SEAT, async () => {
      const { reply, failed } = await answerOf(this.BusService.ReserveSeat(picked));
      // The customer went back while it was out: the basket no longer stands on this step.
      if (this.gone) return;
      if (failed) void this.notification.failure();
      if (!reply) return;
      if (reply.IsSuccess === true) {
        await this.flow.nextStep();
        return;
      }
      const message = messageOf(reply);
      if (message) void this.notification.toast(message, { duration: TOAST_MS, position: 'top' });
    });
  }

  protected trackLine(line: PlanLine): string {
    return line.key;
  }

  private showPlan(plan: SeatMap): void {
    this.SeatData = plan;
    this.index = indexSeats(plan.Seats);
    const layout = layOut(plan, this.index);
    this.rows = layout.rows;
    this.cols = layout.cols;
    this.rows1 = layout.rows1;
    this.rows2 = layout.rows2;
    this.AllCount = layout.AllCount;
    this.depth.set(layout.cols.length);
    this.lines.set(layout.lines);
  }
}
