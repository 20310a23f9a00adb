/*
 * Runs the passenger step: it lays out one slot per traveller, collects contact details, and saves
 * both before the booking moves on. On start it asks for the login, year, train services,
 * head-only rule and route side by side; the slots wait for the head-only answer, and the offer of
 * stored travellers waits for the route. Each traveller is filled in through a dialog whose result
 * replaces its slot. Form changes are mirrored into a signal so that the computed rows and errors
 * can follow them. Saving requires a valid form and every slot complete, then stores the accepted
 * data and takes the next step.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { CurrentModal } from '../../../core/navigation/current-modal';
import { BasketFlow } from '../../../core/basket/basket-flow';
import { BasketService } from '../../../core/basket/basket.service';
import { TimerComponent } from '../../../core/basket/timer.component';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { TapGuard } from '../../../core/taps/tap-guard';
import { BasketSearchType, BasketStepType, PersonType } from '../../../core/models/enums';
import { LoginRecord } from '../../../core/models/login-record';
import { InformationModel, PassengerModel } from '../../../core/models/passenger-models';
import { ModalOpener } from '../../../core/navigation/modal-opener';
import { NetworkService } from '../../../core/network/network.service';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { mailFormat } from '../../../core/validation/mail-format';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { AccountService } from '../../account/account.service';
import { TrainService } from '../../train/train.service';
import { TrainServiceOption } from '../../train/train-models';
import { InformationService } from '../information.service';
import { ContactHistoryItem } from '../information-models';
import { PassengerModalParams, PassengerResult } from '../passenger/passenger.page';
import { WAGON_CAR, passengerContext } from '../passenger/passenger-rules';
import { newSlot, reloadSlots, slotsFor } from './passenger-slots';
import { PASSENGER_INFORMATION_KEY } from '../../../core/storage/storage-keys';

/**
 * Equal bounds mean exactly eleven characters. Both validators pass an empty value, so a field
 * that must be filled also needs the required validator.
 */
const ELEVEN = [Validators.minLength(11), Validators.maxLength(11)];

/** The passenger step: the booking's contact details and one form per traveller. */
@Component({
  selector: 'page-information',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    TimerComponent,
    BackButtonComponent,
  ],
  templateUrl: './information.page.html',
  styleUrl: './information.page.scss',
})
export class InformationPage implements OnInit {
  private readonly basket = inject(BasketService);
  private readonly currentModal = inject(CurrentModal);
  private readonly flow = inject(BasketFlow);
  private readonly informationService = inject(InformationService);
  private readonly storage = inject(LocalStorageService);
  private readonly alerts = inject(AlertController);
  private readonly account = inject(AccountService);
  private readonly network = inject(NetworkService);
  private readonly trainService = inject(TrainService);
  private readonly opener = inject(ModalOpener);
  private readonly feedback = inject(FeedbackService);
  private readonly taps = inject(TapGuard);

  readonly IsSubmit = signal(false);
  readonly buttonDisabled = signal(false);
  readonly logindInfo = signal<LoginRecord | null>(null);
  /**
   * Replaced with a new array at each change rather than edited in place, because a signal given
   * the same array again would not notify the view.
   */
  readonly passengers = signal<PassengerModel[]>([]);
  CurrentYear: number | undefined;
  /**
   * Three states: true for domestic, false for abroad, undefined while no answer has been taken
   * in. Test it against undefined, since false is a real answer.
   */
  isInternal: boolean | undefined;
  /** The domestic check failed twice: no traveller form until it is answered. */
  protected readonly routeUnknown = signal(false);
  /**
   * Filled only for train baskets, and undefined until the reply arrives or when it fails.
   */
  wentService: TrainServiceOption[] | undefined;
  returnService: TrainServiceOption[] | undefined;

  /**
   * The last two fields start disabled to match IsPassenger being true. Angular leaves disabled
   * controls out of validity and out of the group's value, which is why the page reads getRawValue
   * instead.
   */
  readonly myForm = new FormGroup({
    mobile: new FormControl('', [Validators.required, ...ELEVEN]),
    email: new FormControl('', [Validators.required, mailFormat]),
    IsPassenger: new FormControl(true, Validators.required),
    mobile2: new FormControl({ value: '', disabled: true }, ELEVEN),
    email2: new FormControl({ value: '', disabled: true }, mailFormat),
  });
  /** Follows the form, which reports its changes outside signals. */
  protected readonly formValue = signal(this.myForm.getRawValue());

  protected readonly isTrainBasket = computed(() => {
    const step = this.basket.filter?.basketStep;
    return step === BasketSearchType.OneWayTrain || step === BasketSearchType.TwoWayTrain;
  });
  protected readonly rows = computed(() =>
    this.passengers().map((slot, index) => {
      // In a train basket the type is left out, so the caption ends at the number. Otherwise index
      // 2 with a child gives number 3 followed by the child title in brackets.
      const type = this.isTrainBasket() ? undefined : this.GetPersonTypeTitle(slot.person_type);
      return {
        slot,
        index,
        caption: `اطلاعات مسافر ${index + 1}${type ? ` (${type})` : ''}`,
        complete: slot.IsSuccess === true,
        incomplete: slot.IsSuccess === false || (this.IsSubmit() && slot.IsSuccess !== true),
      };
    }),
  );
  /**
   * The controls are not signals, so reading formValue is what makes this run again after an edit.
   * The messages themselves come from the controls, and a disabled control is never invalid, so
   * the booker's own fields show none while the booker travels.
   */
  protected readonly errors = computed(() => {
    const value = this.formValue();
    // No message shows before the first attempt to save that gets past the online check.
    if (!this.IsSubmit()) return {};
    const { mobile, email, mobile2, email2 } = this.myForm.controls;
    void value;
    return {
      mobile: mobile.hasError('required') ? 'موبایل اجباری است' : mobile.invalid ? 'موبایل اشتباه است' : '',
      email: email.hasError('required') ? 'ایمیل اجباری است' : email.invalid ? 'فرمت ایمیل نادرست است' : '',
      mobile2: mobile2.invalid ? 'موبایل اشتباه است' : '',
      email2: email2.invalid ? 'فرمت ایمیل نادرست است' : '',
    };
  });

  /**
   * Checked after awaits, so that work finishing late opens no alert or toast for a page that has
   * gone.
   */
  private destroyed = false;

  constructor() {
    // The raw value keeps the disabled fields too. getRawValue builds a new object, so the signal
    // always registers the change.
    const changes = this.myForm.valueChanges.subscribe(() => this.formValue.set(this.myForm.getRawValue()));
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      changes.unsubscribe();
    });
  }

  ngOnInit(): void {
    // A failed lookup becomes null, the same as nobody signed in, so later code can await this
    // promise without handling an error.
    const login = this.account.getLogedInInfo().then(
      (record) => {
        if (record) this.logindInfo.set(record);
        return record;
      },
      () => null,
    );
    // Numeric text is accepted as well, and a reply that is no number leaves the year undefined.
    this.informationService.GetCurrentYear().then(
      (year) => (this.CurrentYear = Number.isFinite(Number(year)) ? Number(year) : undefined),
      () => undefined,
    );
    const train = this.basket.filter?.Train;
    const trainStep = this.basket.kind();
    // Services are asked for only when the basket holds a train and its kind is one of the two
    // train kinds; the return leg is asked for only on a two-way trip.
    if (train && (trainStep === BasketSearchType.OneWayTrain || trainStep === BasketSearchType.TwoWayTrain)) {
      this.trainService.GetService(BasketStepType.WentTrain).then(
        (reply) => (this.wentService = reply?.data ?? undefined),
        () => undefined,
      );
      if (trainStep === BasketSearchType.TwoWayTrain)
        this.trainService.GetService(BasketStepType.ReturnTrain).then(
          (reply) => (this.returnService = reply?.data ?? undefined),
          () => undefined,
        );
    }
    // Not awaited: the page renders at once and the slots appear when the head-only answer is in.
    void this.buildSlots(login);
  }

  private async buildSlots(login: Promise<LoginRecord | null>): Promise<void> {
    const counts = this.basket.GetPerson();
    // Only a strict true counts as head-only; any other reply leads to the full list.
    const asked = this.informationService.CheckIsHeadOnly().then(
      (reply) => reply === true,
      // Without the answer every traveller is asked for, rather than none.
      () => false,
    );
    // The route is asked beside it; its answer is taken in only once the travellers are laid out.
    const route = this.informationService.askIsInternal();
    // Both requests are already under way here. askIsInternal turns its failures into undefined,
    // so its promise can wait unhandled without raising a rejection.
    const headOnly = await asked;
    // Two adults, one child and one infant make four slots, or a single adult slot when only the
    // head traveller is asked for.
    this.passengers.set(headOnly ? [newSlot(PersonType.Adult)] : slotsFor(counts));
    // Asked again later, the route goes on to the same offer of the stored travellers.
    this.afterRoute = headOnly ? undefined : () => this.offerStored(login);
    // With no route answer the continuation stays in afterRoute, to be picked up by a later
    // successful retry.
    if (await this.askRoute(route)) await this.goOnAfterRoute();
  }

  /**
   * What remains to be done once the route is known; undefined for a head-only basket or after it
   * has been run.
   */
  private afterRoute?: () => Promise<void>;

  private async goOnAfterRoute(): Promise<void> {
    const next = this.afterRoute;
    // Cleared before it runs, so a second call cannot offer the stored travellers twice.
    this.afterRoute = undefined;
    if (next && !this.destroyed) await next();
  }

  /**
   * Whether the route is domestic decides each traveller's form (a passport only abroad): with no answer
   * the failure toast shows, the route stays unknown and the page offers to ask again.
   */
  private async askRoute(asked = this.informationService.askIsInternal()): Promise<boolean> {
    // On start this takes over the request already running; without an argument the default starts
    // a new round of up to two askings.
    this.isInternal = await asked;
    const known = this.isInternal !== undefined;
    this.routeUnknown.set(!known);
    if (!known && !this.destroyed) void this.feedback.failure();
    return known;
  }

  /** "تلاش مجدد" of an unknown route: asks again under an overlay, then goes on as the page would have. */
  protected async askRouteAgain(): Promise<void> {
    // The continuation runs after the overlay's work is done, so the reload alert does not open
    // inside it.
    if (await this.feedback.withLoading(() => this.askRoute())) await this.goOnAfterRoute();
  }

  /**
   * Stored data is offered only when nobody is signed in, and a signed-in user's contact details
   * are filled in only when nothing is stored. With both or neither, the form stays as it is.
   */
  private async offerStored(login: Promise<LoginRecord | null>): Promise<void> {
    const stored = await this.storage.get<InformationModel>(PASSENGER_INFORMATION_KEY);
    const record = await login;
    if (this.destroyed) return;
    if (stored && typeof stored === 'object' && !record) await this.offerReload(stored);
    else if (!stored && record) {
      this.myForm.patchValue({ email: record.user?.email ?? '', mobile: record.user?.tel ?? '' });
    }
  }

  private async offerReload(stored: InformationModel): Promise<void> {
    // Held from before the alert is created, so every way out from here on must release it: the
    // dismissal below, or the catch when creating or presenting fails.
    const release = this.basket.holdBack();
    try {
      const alert = await this.alerts.create({
        header: 'اطلاعات مسافران',
        message: 'آیا می خواهید اطلاعات قبلی بارگذاری شود؟',
        backdropDismiss: false,
        buttons: [
          { text: 'خیر' },
          {
            text: 'بله',
            handler: () => {
              // The slots and train services are read at the moment of the tap, so service replies
              // that arrived while the alert was open are included. Only the main contact pair is
              // restored, not the booker's own.
              this.myForm.patchValue({ email: stored.email ?? '', mobile: stored.mobile ?? '' });
              this.passengers.set(reloadSlots(this.passengers(), stored, this.context()));
            },
          },
        ],
      });
      // However the alert goes (a button, or the basket's end closing it), the back press works again.
      void alert.onDidDismiss().finally(release);
      await alert.present();
    } catch {
      release();
    }
  }

  private context() {
    return passengerContext(this.basket.filter, this.isInternal, { went: this.wentService, ret: this.returnService });
  }

  GetPersonTypeTitle(type: PersonType | number): string | undefined {
    return this.informationService.GetPersonTypeTitle(type);
  }

  /**
   * The value is set before the dependent fields are switched. Disabling keeps their text, so it
   * is back when the booker stops travelling again, and the save has to blank it itself.
   */
  protected setControl(name: keyof typeof this.myForm.controls, value: unknown): void {
    this.myForm.controls[name].setValue(value as never);
    if (name !== 'IsPassenger') return;
    // The booker's own details count only while the booker does not travel.
    for (const own of [this.myForm.controls.mobile2, this.myForm.controls.email2]) {
      if (value === false) own.enable();
      else own.disable();
    }
  }

  protected typed(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  protected checked(event: Event): boolean {
    return (event.target as HTMLInputElement).checked;
  }

  async showPassengerModal(record: PassengerModel, index: number): Promise<void> {
    // The traveller's form waits for the route; the stored travellers are offered only from "تلاش مجدد".
    if (this.routeUnknown() && !(await this.feedback.withLoading(() => this.askRoute()))) return;
    const train = this.basket.filter?.Train;
    const params: PassengerModalParams = {
      data: record,
      index,
      isInternal: this.isInternal,
      CurrentYear: this.CurrentYear,
      IsTrainCar: !!train && Number(train.WagonType) === WAGON_CAR,
      IsCompartment: !!train?.ExclusiveCompartment,
      wentService: this.wentService,
      returnService: this.returnService,
    };
    // However the dialog goes (its cross, a back press, the basket's end), the page takes back over.
    const release = this.basket.holdBack();
    // Released in finally, so a dialog that fails to open also gives the back press back.
    const result = await this.opener.open<PassengerResult>('passenger', { ...params }).finally(release);
    this.currentModal.clear();
    const list = [...this.passengers()];
    // The dialog may name the slot it edited; without a whole-number Index the tapped one is used.
    // Closing slot 2 of four without a result puts the same record back at 2, and an index outside
    // the list changes nothing.
    const at = result && Number.isInteger(result.Index) ? result.Index : index;
    if (at >= 0 && at < list.length) list[at] = result?.data ?? record;
    this.passengers.set(list);
  }

  async LoadHistory(): Promise<void> {
    const release = this.basket.holdBack();
    const contact = await this.opener.open<ContactHistoryItem>('history', { type: '2' }).finally(release);
    // Closing the list without a choice leaves the form untouched, while a chosen contact
    // overwrites both fields, with '' for a missing part.
    if (!contact) return;
    this.myForm.patchValue({ mobile: contact.MobileNumber ?? '', email: contact.Email ?? '' });
  }

  /** Taken once until the next step is on show, so a second tap neither saves nor steps again. */
  async SaveData(): Promise<void> {
    await this.taps.once('InformationApi/SaveInformationData', () => this.save());
  }

  private async save(): Promise<void> {
    // Checked first, so an offline attempt neither turns the error messages on nor locks the
    // button.
    if (!this.network.checkOnline()) {
      await this.network.InternetError();
      return;
    }
    this.IsSubmit.set(true);
    this.formValue.set(this.myForm.getRawValue());
    // The empty list needs its own test, because some() is false for it and would let a booking
    // without travellers through. IsSuccess must be exactly true, so an untouched slot blocks the
    // save just as a rejected one does.
    if (this.myForm.invalid || this.passengers().length === 0 || this.passengers().some((p) => p.IsSuccess !== true))
      return;
    if (this.buttonDisabled()) return;
    this.buttonDisabled.set(true);
    const value = this.myForm.getRawValue();
    // Only an explicit false means the booker stays behind; null is sent as travelling, with the
    // own fields blank.
    const own = value.IsPassenger === false;
    const infModel: InformationModel = {
      IsPassenger: value.IsPassenger !== false,
      mobile: value.mobile ?? '',
      email: value.email ?? '',
      // The booker's own details count only while the booker does not travel.
      mobile2: own ? (value.mobile2 ?? '') : '',
      email2: own ? (value.email2 ?? '') : '',
      passengers: this.passengers(),
    };
    // Undefined means the save was not refused; an empty string is a refusal that came without a
    // message.
    let refusal: string | undefined;
    try {
      await this.feedback.withLoading(async () => {
        let reply;
        try {
          reply = await this.informationService.SaveInformation(infModel);
        } finally {
          // The button is enabled again as soon as the reply or error is in, before the next step
          // is taken; until then the guard in SaveData holds off further taps.
          this.buttonDisabled.set(false);
        }
        // A missing reply counts as a refusal too. Returning here skips both the storing and the
        // step.
        if (reply?.IsSuccess !== true) {
          refusal = reply?.ErrorMessage ?? '';
          return;
        }
        // Stored only after the back end has accepted the data, so a refused save never replaces
        // what was kept earlier.
        this.storage.set(PASSENGER_INFORMATION_KEY, infModel);
        // Still inside the overlay and the outer try, so a step that rejects also ends in the
        // failure toast, although the data is saved by then.
        await this.flow.nextStep();
      });
    } catch {
      // A failed request leaves everything as it was; the overlay is gone and the button enabled.
      void this.feedback.failure();
      return;
    }
    // Only once the overlay has gone, so the two never stand over each other.
    if (refusal !== undefined) await this.showAlert(refusal);
  }

  async showAlert(text: string): Promise<void> {
    const alert = await this.alerts.create({ header: '', subHeader: text, buttons: ['ادامه'] });
    // Resolves once the alert is on screen, not when it is dismissed, so the save does not wait
    // for the user's tap.
    await alert.present();
  }
}
