import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, model } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '@ionic/angular/modal-controller';
import { PersianCalendarService } from '../../../core/calendar/persian-calendar.service';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { BIRTHDAY_DAYS, DatePicker2Result, JALALI_MONTHS, asText, asciiDigits, birthDateRefusal } from './birth-date';

/** Parameters the passenger and profile forms open the picker with. */
export interface DatePicker2Params {
  day?: string;
  month?: string;
  year?: string;
  /** 1 a birth date, 2 a passport expiry date; the picker behaves the same for both. */
  type?: number;
  CurrentYear?: number;
  PersonType?: number;
}

/** A Jalali day, month and typed four-digit year; it closes only with a real date. */
@Component({
  selector: 'date-picker2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonSelect, IonSelectOption, IonInput, IonButton],
  templateUrl: './date-picker2.page.html',
  styleUrl: './date-picker2.page.scss',
})
export class DatePicker2Page implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly feedback = inject(FeedbackService);
  private readonly calendar = inject(PersianCalendarService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Start as the caller's fields hold them and follow the user's choices. */
  readonly day = model<string>('');
  readonly month = model<string>('');
  readonly year = model<string>('');
  readonly type = input<number>();
  readonly CurrentYear = input<number>();
  readonly PersonType = input<number>();

  protected readonly birthdayDays = BIRTHDAY_DAYS;
  protected readonly months = JALALI_MONTHS;
  /** Ionic's select popover would otherwise take its width from the narrow field. */
  protected readonly selectOptions = { cssClass: 'date-picker2-options' };

  private toast: HTMLIonToastElement | undefined;

  ngOnInit(): void {
    // A caller may hold its fields as numbers.
    this.day.set(asText(this.day()));
    this.month.set(asText(this.month()));
    this.year.set(asText(this.year()));
    // Whoever opens it, the picker closes only through "تایید": no tap beside it, no back press.
    const modal = this.host.closest('ion-modal');
    if (modal) {
      modal.backdropDismiss = false;
      // A small card over the form rather than a whole page.
      modal.style.setProperty('--width', 'min(92%, 420px)');
      modal.style.setProperty('--height', '300px');
      modal.style.setProperty('--border-radius', '12px');
    }
  }

  protected setDay(value: unknown): void {
    this.day.set(asText(value));
  }

  protected setMonth(value: unknown): void {
    this.month.set(asText(value));
  }

  protected setYear(value: unknown): void {
    this.year.set(asciiDigits(asText(value)));
  }

  async confirm(): Promise<void> {
    const result: DatePicker2Result = { day: this.day(), month: this.month(), year: asciiDigits(this.year()) };
    const refusal = birthDateRefusal(this.calendar, result);
    if (refusal) {
      await this.showToast(refusal);
      return;
    }
    await this.toast?.dismiss().catch(() => false);
    await this.modals.dismiss(result, 'confirm');
  }

  private async showToast(message: string): Promise<void> {
    const previous = this.toast;
    this.toast = undefined;
    void previous?.dismiss().catch(() => false);
    this.toast = await this.feedback.toast(message, { duration: 2000, position: 'middle' });
  }
}
