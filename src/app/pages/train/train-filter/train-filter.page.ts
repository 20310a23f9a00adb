import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  WritableSignal,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AppGlobals, Dismissible } from '../../../core/app-globals';
import { closeOwnModal } from '../../../core/navigation/modal-opener';
import { TimeOfTour, TimeSlot } from '../time-slots';
import { HallChoice, TrainFilterCondition } from '../train-filter-rules';

/** Time slots and halls of the train list; hands back a new condition, the one it got, or null. */
@Component({
  selector: 'page-trainFilter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonCheckbox, IonFooter],
  templateUrl: './train-filter.page.html',
  styleUrl: './train-filter.page.scss',
})
export class TrainFilterPage implements OnInit, OnDestroy {
  readonly wagonobject = input<HallChoice[] | null | undefined>([]);
  readonly condition = input<TrainFilterCondition | null | undefined>(undefined);

  private readonly host = inject(ElementRef<HTMLElement>);

  protected readonly halls = signal<HallChoice[]>([]);
  protected readonly times = signal<TimeSlot[]>(TimeOfTour());

  private conditionTemp: TrainFilterCondition | undefined;
  private readonly self: Dismissible = { dismiss: (data, role) => this.dismiss(data, role) };

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.halls.set((this.wagonobject() ?? []).map((choice) => ({ Title: choice.Title, checked: choice.checked })));
    this.times.set(TimeOfTour());
    const condition = this.condition();
    if (condition) {
      this.conditionTemp = { ...condition };
      this.RetriveWagonCondition(condition);
      this.RetriveTimeOfTourCondition(condition);
    }
    AppGlobals.currentModal = this.self;
  }

  ngOnDestroy(): void {
    if (AppGlobals.currentModal === this.self) AppGlobals.currentModal = null;
  }

  RetriveWagonCondition(condition: TrainFilterCondition): void {
    const chosen = condition.wagonobject;
    if (!chosen?.length) return;
    const titles = new Set(chosen.map((hall) => hall.Title));
    this.halls.update((halls) => halls.map((hall) => (titles.has(hall.Title) ? { ...hall, checked: true } : hall)));
  }

  RetriveTimeOfTourCondition(condition: TrainFilterCondition): void {
    const chosen = condition.times;
    if (!chosen?.length) return;
    const times = new Set(chosen.map((slot) => slot.time));
    this.times.update((slots) => slots.map((slot) => (times.has(slot.time) ? { ...slot, checked: true } : slot)));
  }

  /** The cross (true) hands back what the filter was opened with; "فیلتر" (false) the ticks. */
  CloseFilter(cancelled: boolean): Promise<boolean> {
    if (cancelled) return this.dismiss(this.conditionTemp);
    const condition: TrainFilterCondition = {
      wagonobject: this.halls()
        .filter((hall) => hall.checked)
        .map((hall) => ({ Title: hall.Title })),
      times: this.times().filter((slot) => slot.checked),
    };
    return this.dismiss(condition);
  }

  Clear(): Promise<boolean> {
    return this.dismiss(null);
  }

  protected toggle<T extends { checked?: boolean }>(list: WritableSignal<T[]>, entry: T, on: boolean): void {
    list.update((entries) => entries.map((e) => (e === entry ? { ...e, checked: on } : e)));
  }

  private async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (AppGlobals.currentModal === this.self) AppGlobals.currentModal = null;
    await closeOwnModal(this.host.nativeElement as HTMLElement, data, role);
    return true;
  }
}
