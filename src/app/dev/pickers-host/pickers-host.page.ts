/*
 * Opens each picker through the page presenter and prints what it hands back. Every button follows
 * the same path: open by name with parameters, wait for the result, then add a line to the report.
 * The back-button flag is shown beside the report, so its value can be watched while pickers open
 * and close.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { BasketService } from '../../core/basket/basket.service';
import { PagePresenter } from '../../core/navigation/page-presenter';

/** Development only: opens the birth-date, year and country pickers as the passenger form would. */
@Component({
  selector: 'page-pickers-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
  template: `
    <ion-content class="ion-padding">
      <h1>انتخابگرها</h1>
      <ion-button expand="block" (click)="birthDate()">تاریخ تولد</ion-button>
      <ion-button expand="block" (click)="birthDate({ day: '22', month: '11', year: '1368' })"
        >تاریخ تولد پر شده</ion-button
      >
      <ion-button expand="block" (click)="years($event)">سال ها</ion-button>
      <ion-button expand="block" (click)="country()">ملیت</ion-button>
      <section aria-label="گزارش">
        <pre aria-label="نتیجه">{{ reported() }}</pre>
        <pre aria-label="بازگشت">isBackEnable: {{ backEnabled() }}</pre>
      </section>
    </ion-content>
  `,
  styles: `
    h1 {
      font-size: 18px;
    }
    pre {
      direction: ltr;
      text-align: left;
      font-size: 12px;
      white-space: pre-wrap;
      background: #f4f6fa;
      padding: 8px;
    }
  `,
})
export class PickersHostPage {
  private readonly presenter = inject(PagePresenter);
  private readonly basket = inject(BasketService);

  private readonly results = signal<readonly string[]>([]);
  /**
   * Recomputed whenever a line is added; with no results it is an empty string.
   */
  readonly reported = computed(() => this.results().join('\n'));
  /**
   * The basket's own reader and not a copied value, so the template reads the current flag.
   */
  readonly backEnabled = this.basket.backEnabled;

  /**
   * Without an argument the picker starts with blank parts; the second button passes 22, 11 and
   * 1368 as strings. The fixed parameters come after the spread, so they would win over a held
   * field of the same name.
   */
  async birthDate(held = { day: '', month: '', year: '' }): Promise<void> {
    const page = await this.presenter.modal('datePicker2', { ...held, type: 1, CurrentYear: 1405, PersonType: 1 });
    // Opening and finishing are two separate waits: the first gives the opened page, the second
    // its result. Nothing is reported if either one fails.
    this.report('datePicker2', (await page.result).data);
  }

  async years(event: Event): Promise<void> {
    const page = await this.presenter.popover('PopoverComponent', { years: [1405, 1404, 1403, 1402] }, { event });
    this.report('PopoverComponent', (await page.result).data);
  }

  async country(): Promise<void> {
    const page = await this.presenter.modal('countryAutoCompleteModal', { options: { placeholder: 'ملیت' } });
    this.report('countryAutoCompleteModal', (await page.result).data);
  }

  private report(name: string, data: unknown): void {
    // `JSON.stringify(undefined)` gives no JSON text, so missing data is turned into null first
    // and a picker closed without a choice reads "datePicker2: null".
    this.results.update((lines) => [...lines, `${name}: ${JSON.stringify(data ?? null)}`]);
  }
}
