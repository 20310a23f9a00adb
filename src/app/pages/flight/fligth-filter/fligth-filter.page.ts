import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  WritableSignal,
  computed,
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
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { CurrentModal, Dismissible } from '../../../core/navigation/current-modal';
import { closeOwnModal } from '../../../core/navigation/modal-opener';
import {
  AirlineOption,
  AirplaneOption,
  ClassOption,
  FilterCondition,
  FlightTypeOption,
  StopOption,
  TimeOfTour,
  showsStops,
  timeOfTour,
} from '../flight-filter-rules';

/** Airlines and airplanes show this many entries until the user asks for the rest. */
const SHORT_LIST = 3;

/** Options with their own check marks, so the opener's lists stay as they were handed over. */
function withChecks<T extends { checked?: boolean }>(list: readonly T[] | null | undefined): T[] {
  return (list ?? []).map((entry) => ({ ...entry, checked: false }));
}

function checkWhere<T extends { checked?: boolean }>(
  list: T[],
  chosen: readonly unknown[] | undefined,
  keyOf: (entry: T) => unknown,
  chosenKey: (entry: never) => unknown,
): void {
  if (!chosen?.length) return;
  for (const entry of list) entry.checked = chosen.some((c) => chosenKey(c as never) === keyOf(entry));
}

function checked<T extends { checked?: boolean }, K>(list: readonly T[], keyOf: (entry: T) => K): K[] {
  return list.filter((entry) => entry.checked).map(keyOf);
}

/** A deep copy of a plain condition, so a later change of checks cannot reach it. */
function copyOf(condition: FilterCondition): FilterCondition {
  return JSON.parse(JSON.stringify(condition)) as FilterCondition;
}

@Component({
  selector: 'page-fligthFilter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    IonCheckbox,
    IonFooter,
  ],
  templateUrl: './fligth-filter.page.html',
  styleUrl: './fligth-filter.page.scss',
})
export class FlightFilterPage implements OnInit, OnDestroy {
  readonly airlineobject = input<AirlineOption[]>([]);
  readonly flightClass = input<ClassOption[]>([]);
  readonly airplanobject = input<AirplaneOption[]>([]);
  readonly flighttype = input<FlightTypeOption[]>([]);
  readonly stopCount = input<StopOption[]>([]);
  readonly condition = input<FilterCondition | null | undefined>(undefined);

  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly currentModal = inject(CurrentModal);

  protected readonly FlightNo = signal('');
  protected readonly airlines = signal<AirlineOption[]>([]);
  protected readonly classes = signal<ClassOption[]>([]);
  protected readonly airplanes = signal<AirplaneOption[]>([]);
  protected readonly types = signal<FlightTypeOption[]>([]);
  protected readonly stops = signal<StopOption[]>([]);
  protected readonly times = signal<TimeOfTour[]>(timeOfTour());
  protected readonly moreAirlines = signal(false);
  protected readonly moreAirplanes = signal(false);

  protected readonly shownAirlines = computed(() => this.shortened(this.airlines(), this.moreAirlines()));
  protected readonly shownAirplanes = computed(() => this.shortened(this.airplanes(), this.moreAirplanes()));
  protected readonly airlineLink = computed(() => this.linkOf(this.airlines(), this.moreAirlines(), '...'));
  protected readonly airplaneLink = computed(() => this.linkOf(this.airplanes(), this.moreAirplanes(), ' ...'));
  protected readonly showStops = computed(() => showsStops(this.stops()));

  private conditionTemp: FilterCondition | undefined;
  private readonly self: Dismissible = { dismiss: (data, role) => this.dismiss(data, role) };

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    const airlines = withChecks(this.airlineobject());
    const classes = withChecks(this.flightClass());
    const airplanes = withChecks(this.airplanobject());
    const types = withChecks(this.flighttype());
    const stops = withChecks(this.stopCount());
    const times = timeOfTour();
    const condition = this.condition();
    if (condition) {
      this.conditionTemp = copyOf(condition);
      checkWhere(
        airlines,
        condition.airlineID,
        (e) => e.AirLineID,
        (c: { AirLineID: unknown }) => c.AirLineID,
      );
      checkWhere(
        classes,
        condition.flightClass,
        (e) => e.ClassType,
        (c: { ClassType: unknown }) => c.ClassType,
      );
      checkWhere(
        airplanes,
        condition.airplan,
        (e) => e.AirPlaneID,
        (c: { AirPlaneID: unknown }) => c.AirPlaneID,
      );
      checkWhere(
        types,
        condition.flighttype,
        (e) => e.FlightType,
        (c: { FlightType: unknown }) => c.FlightType,
      );
      checkWhere(
        stops,
        condition.stopcount,
        (e) => e.CountDetail,
        (c: { CountDetail: unknown }) => c.CountDetail,
      );
      checkWhere(
        times,
        condition.times,
        (e) => e.time,
        (c: { time: unknown }) => c.time,
      );
      this.FlightNo.set(condition.fligthno ?? '');
    }
    this.airlines.set(airlines);
    this.classes.set(classes);
    this.airplanes.set(airplanes);
    this.types.set(types);
    this.stops.set(stops);
    this.times.set(times);
    this.currentModal.show(this.self);
  }

  ngOnDestroy(): void {
    this.currentModal.forget(this.self);
  }

  protected toggle<T extends { checked?: boolean }>(list: WritableSignal<T[]>, entry: T, on: boolean): void {
    list.update((entries) => entries.map((e) => (e === entry ? { ...e, checked: on } : e)));
  }

  protected typed(value: string | null | undefined): void {
    this.FlightNo.set(value ?? '');
  }

  protected ShowMoreAirLines(): void {
    this.moreAirlines.update((open) => !open);
  }

  protected ShowMoreAirPalns(): void {
    this.moreAirplanes.update((open) => !open);
  }

  /** "فیلتر" hands back a new condition; the cross hands back the one the page was opened with. */
  protected CloseFilter(cancelled: boolean): Promise<boolean> {
    if (cancelled) return this.dismiss(this.conditionTemp);
    const condition: FilterCondition = {
      fligthno: this.FlightNo(),
      times: this.times().filter((slot) => slot.checked),
      airlineID: checked(this.airlines(), (e) => ({ AirLineID: e.AirLineID })),
      flightClass: checked(this.classes(), (e) => ({ ClassType: e.ClassType })),
      airplan: checked(this.airplanes(), (e) => ({ AirPlaneID: e.AirPlaneID })),
      flighttype: checked(this.types(), (e) => ({ FlightType: e.FlightType })),
      stopcount: checked(this.stops(), (e) => ({ CountDetail: e.CountDetail })),
    };
    return this.dismiss(condition);
  }

  protected Clear(): Promise<boolean> {
    return this.dismiss(null);
  }

  private shortened<T>(list: T[], open: boolean): T[] {
    return open ? list : list.slice(0, SHORT_LIST);
  }

  private linkOf(list: readonly unknown[], open: boolean, dots: string): string {
    if (list.length <= SHORT_LIST) return '';
    return `${open ? 'کمتر' : 'بیشتر'}${dots}`;
  }

  private async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.currentModal.forget(this.self);
    await closeOwnModal(this.host.nativeElement as HTMLElement, data, role);
    return true;
  }
}
