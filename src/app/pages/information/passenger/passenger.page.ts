/*
 * Shows the dialog in which one traveller's details are entered, and edits the record it was given
 * in place. On opening, the defaults are written into that record, which then becomes the person
 * signal; the shown fields, missing fields and texts are computed from it and from the basket's
 * context. Edits change the object and set the signal again so that the view follows. Confirm
 * closes the dialog only when nothing required is missing, while CloseFilter closes it in any
 * case; both hand back the record with its index.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { CurrentModal } from '../../../core/navigation/current-modal';
import { BasketService } from '../../../core/basket/basket.service';
import { IdentityType, PersonType } from '../../../core/models/enums';
import { CountryModel, PassengerModel } from '../../../core/models/passenger-models';
import { LoginRecord } from '../../../core/models/login-record';
import { ModalOpener, closeOnBack, closeOwnModal } from '../../../core/navigation/modal-opener';
import { SeparatorPipe } from '../../../core/pipes/separator.pipe';
import { AccountService } from '../../account/account.service';
import { CountryAutoCompleteComponent } from '../../shared/country-auto-complete/country-auto-complete.component';
import { DatePicker2Result, asciiDigits } from '../../shared/date-picker2/birth-date';
import { TrainServiceOption } from '../../train/train-models';
import { InformationService } from '../information.service';
import { PassengerHistoryItem } from '../information-models';
import { copySavedPassenger, openingDefaults } from './passenger-defaults';
import {
  PassengerField,
  identityOptions,
  missingFields,
  passengerContext,
  sexOptions,
  shownFields,
  tariffOptions,
} from './passenger-rules';

/** What the passenger step opens the form of one traveller with. */
export interface PassengerModalParams {
  /**
   * Edited directly, so changes reach the opener's object even when the dialog is closed without a
   * confirm.
   */
  data: PassengerModel;
  index: number;
  isInternal?: boolean;
  /**
   * A child's or infant's default birth year is counted back from this; without it that year stays
   * unset.
   */
  CurrentYear?: number;
  IsTrainCar?: boolean;
  IsCompartment?: boolean;
  wentService?: TrainServiceOption[];
  returnService?: TrainServiceOption[];
}

/**
 * Passed back on closing: data is the same object the dialog was opened with, and Index its
 * zero-based position.
 */
export interface PassengerResult {
  data: PassengerModel;
  Index: number;
}

/**
 * CodeOrPassport has no entry because its text depends on the chosen document and is built by
 * codeMessage.
 */
const MESSAGES: Partial<Record<PassengerField, string>> = {
  CarType: 'نوع خودرو اجباری است',
  CarNo: 'شماره پلاک یا شماره شاسی اجباری است',
  sex: 'جنسیت اجباری است',
  name: 'نام اجباری است',
  family: 'نام خانوادگی اجباری است',
  CodeOrPassportType: 'کد ملی / پاسپورت اجباری است',
  latinName: 'نام لاتین اجباری است',
  latinFamily: 'نام خانوادگی لاتین اجباری است',
};

/** The form of one traveller; it edits the slot's own record and asks only what the basket needs. */
@Component({
  selector: 'page-passenger',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonFooter,
    CountryAutoCompleteComponent,
    SeparatorPipe,
  ],
  templateUrl: './passenger.page.html',
  styleUrl: './passenger.page.scss',
})
export class PassengerPage implements OnInit {
  private readonly basket = inject(BasketService);
  private readonly currentModal = inject(CurrentModal);
  private readonly informationService = inject(InformationService);
  private readonly account = inject(AccountService);
  private readonly opener = inject(ModalOpener);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly data = input.required<PassengerModel>();
  readonly index = input(0);
  readonly isInternal = input<boolean | undefined>(false);
  /**
   * May arrive as text; it is converted with Number() wherever it is used.
   */
  readonly CurrentYear = input<number | string | undefined>();
  readonly IsTrainCar = input<boolean | undefined>(false);
  readonly IsCompartment = input<boolean | undefined>(false);
  readonly wentService = input<TrainServiceOption[] | undefined>([]);
  readonly returnService = input<TrainServiceOption[] | undefined>([]);

  /** The record being edited; every edit notifies, as the object itself stays the same. */
  protected readonly person = signal<PassengerModel>({ person_type: PersonType.Adult }, { equal: () => false });
  /**
   * Set by the first confirm; until then showError reports nothing, however many fields are empty.
   */
  protected readonly IsSubmit = signal(false);
  protected readonly logindInfo = signal<LoginRecord | null>(null);

  /**
   * The wagon and the compartment are taken from the basket's filter here, while the route and the
   * services come from the inputs.
   */
  protected readonly context = computed(() =>
    passengerContext(this.basket.filter, this.isInternal(), {
      went: this.wentService(),
      ret: this.returnService(),
    }),
  );
  /**
   * Depends on the document type in the record, so switching to a passport brings in the expiry
   * and country fields at once.
   */
  protected readonly shown = computed(() => new Set(shownFields(this.context(), this.person().CodeOrPassportType)));
  protected readonly missing = computed(() => new Set(missingFields(this.context(), this.person())));
  protected readonly sexes = computed(() => sexOptions(this.context()));
  protected readonly identities = computed(() => identityOptions(this.context()));
  protected readonly tariffs = computed(() => tariffOptions(this.context()));
  /**
   * The index counts from zero and the title from one, so index 0 reads as traveller 1. The
   * brackets are left out when the type has no title.
   */
  protected readonly title = computed(() => {
    const type = this.informationService.GetPersonTypeTitle(this.person().person_type);
    return `اطلاعات مسافر ${this.index() + 1}${type ? ` (${type})` : ''}`;
  });
  /**
   * Converted to a number so that 1 and '1' both match the NationalCode and Passport constants.
   */
  protected readonly identityKind = computed(() => Number(this.person().CodeOrPassportType));
  /**
   * An unknown document type gives an empty name, not the word "undefined".
   */
  protected readonly codeMessage = computed(
    () => `${this.informationService.GetCodeOrPassportTitle(this.person().CodeOrPassportType) ?? ''} اجباری است`,
  );
  protected readonly messages = MESSAGES;
  protected readonly selectOptions = { cssClass: 'passenger-select-options' };
  protected readonly NationalCode = IdentityType.NationalCode;
  protected readonly Passport = IdentityType.Passport;

  constructor() {
    // ion-icon finds a registered icon by its name, so this has to happen before the template
    // renders.
    addIcons({ close });
  }

  /**
   * Runs once the inputs are set; reading the required data input in the constructor would throw.
   * The defaults go into the record before it becomes the person signal, so the first rendering
   * already has them.
   */
  ngOnInit(): void {
    closeOnBack(this.host, () => this.CloseFilter());
    const record = this.data();
    // Not awaited, so the form opens without waiting for the login; if the lookup fails,
    // logindInfo stays null.
    void this.account.getLogedInInfo().then(
      (login) => this.logindInfo.set(login),
      () => undefined,
    );
    // A missing or unreadable year gives NaN, and that, zero or a negative year is passed on as
    // undefined. '1397' becomes 1397.
    const year = Number(this.CurrentYear());
    openingDefaults(record, this.context(), Number.isFinite(year) && year > 0 ? Math.trunc(year) : undefined);
    this.person.set(record);
    this.currentModal.show(this.host.closest('ion-modal'));
  }

  protected showError(field: PassengerField): boolean {
    return this.IsSubmit() && this.missing().has(field);
  }

  /**
   * Null and undefined are stored as an empty string, which the rules count as not filled. Setting
   * the same object again still notifies, because the signal's equality check always answers
   * false.
   */
  protected setField(field: keyof PassengerModel, value: unknown): void {
    const record = this.person() as unknown as Record<string, unknown>;
    record[field] = value ?? '';
    this.person.set(this.person());
  }

  protected setCode(value: unknown): void {
    this.setField('CodeOrPassport', asciiDigits(String(value ?? '')));
  }

  protected setCountry(field: 'Nationality' | 'Residence', country: CountryModel): void {
    this.setField(field, country);
  }

  /**
   * Kind 1 is the birth date and 2 the expiry date. Missing parts stay blank, so 1366, 1 and 1
   * give "1366/1/1" and an unset date gives "//".
   */
  protected dateText(kind: 1 | 2): string {
    const p = this.person();
    const parts = kind === 1 ? [p.year, p.month, p.day] : [p.expireYear, p.expireMonth, p.expireDay];
    return parts.map((part) => part ?? '').join('/');
  }

  GetPersonTypeTitle(type: unknown): string | undefined {
    return this.informationService.GetPersonTypeTitle(type as number);
  }

  GetCodeOrPassportTitle(type: unknown): string | undefined {
    return this.informationService.GetCodeOrPassportTitle(type as number);
  }

  /**
   * Opens the picker with the date now in the record and writes the choice back to the same three
   * fields. Closing it without a choice leaves the record as it was.
   */
  async showDateModal(kind: 1 | 2): Promise<void> {
    const p = this.person();
    const date =
      kind === 1
        ? { day: p.day, month: p.month, year: p.year }
        : { day: p.expireDay, month: p.expireMonth, year: p.expireYear };
    // Number() turns a missing year into NaN, and the fallback passes undefined instead of NaN or
    // 0.
    const picked = await this.opener.open<DatePicker2Result>('datePicker2', {
      ...date,
      type: kind,
      CurrentYear: Number(this.CurrentYear()) || undefined,
      PersonType: p.person_type,
    });
    if (!picked) return;
    if (kind === 1) Object.assign(p, { day: picked.day, month: picked.month, year: picked.year });
    else Object.assign(p, { expireDay: picked.day, expireMonth: picked.month, expireYear: picked.year });
    this.person.set(p);
  }

  async LoadHistory(): Promise<void> {
    // The hold on the basket is released in finally, so it also ends when opening the list fails.
    const release = this.basket.holdBack();
    const chosen = await this.opener.open<PassengerHistoryItem>('history', { type: '1' }).finally(release);
    // The list cleared the open modal; this dialog is still the one on show.
    this.currentModal.show(this.host.closest('ion-modal'));
    if (!chosen) return;
    // Writes into the slot's own record, which keeps its traveller type; the context decides how
    // much of the saved entry is taken over.
    copySavedPassenger(this.person(), chosen, this.context());
    this.person.set(this.person());
  }

  /**
   * Marks the form as submitted and writes the result into the record even when it fails. With a
   * required field empty, IsSuccess becomes false and the dialog stays open with its messages.
   */
  confirm(): Promise<void> | void {
    this.IsSubmit.set(true);
    const record = this.person();
    record.IsSuccess = this.missing().size === 0;
    this.person.set(record);
    if (!record.IsSuccess) return;
    // The tariff field is not shown for the car wagon, so the user cannot choose one and the code
    // is set here, before the record is handed back.
    if (this.context().IsTrainCar) record.TrainTariffCode = '1';
    return this.close();
  }

  /**
   * Serves the back button too, as registered in ngOnInit. A traveller never confirmed keeps null;
   * once there is a result, true or false, it is worked out again from the current fields, so
   * completing a failed form also turns it to true.
   */
  CloseFilter(): Promise<void> {
    const record = this.person();
    // A traveller confirmed before and emptied since is no longer complete.
    if (record.IsSuccess != null) record.IsSuccess = missingFields(this.context(), record).length === 0;
    return this.close();
  }

  /**
   * Shared by confirm and CloseFilter. The current modal is cleared only after the dialog has
   * closed; should closing fail, it stays registered.
   */
  private async close(): Promise<void> {
    const result: PassengerResult = { data: this.person(), Index: this.index() };
    await closeOwnModal(this.host, result);
    this.currentModal.clear();
  }
}
