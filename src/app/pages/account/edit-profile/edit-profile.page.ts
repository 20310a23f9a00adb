/*
 * Shows the profile as an editable form and writes it back. load() puts the fetched record into
 * the profile signal, from which the list of controls is recomputed; the setters and the date
 * picker replace that record with a changed copy, and confirm() sends it whole. The isLoading,
 * loadFailed and saving signals together decide whether confirm() may go ahead. Loading starts in
 * the constructor beside a separate request for the current year, whose outcome does not hold up
 * the form.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingComponent } from '../../../core/loading/loading.component';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { ModalOpener } from '../../../core/navigation/modal-opener';
import { TransitionService } from '../../../core/transition/transition.service';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import type { DatePicker2Result } from '../../shared/date-picker2/birth-date';
import type { DatePicker2Params } from '../../shared/date-picker2/date-picker2.page';
import { InformationService } from '../../information/information.service';
import { PROFILE_SAVED, UserProfile } from '../profile-models';
import { ProfileService } from '../profile.service';
import { ProfileControl, isComplete, profileControls } from './edit-profile-form';

export const INCOMPLETE_MESSAGE = 'اطلاعات را کامل وارد نمایید';
export const LOAD_FAILED_MESSAGE = 'اطلاعات پروفایل دریافت نشد';
const TOAST_MS = 3000;
const ADULT = 1;
const BIRTH_DATE = 1;

/**
 * Extract keeps just the text members of the control union, so setText() rejects a select's field
 * name at compile time; ChoiceField does the reverse for setChoice().
 */
type TextField = Extract<ProfileControl, { kind: 'text' }>['field'];
type ChoiceField = Extract<ProfileControl, { kind: 'select' }>['field'];

/** The signed-in customer's profile, read, edited and stored again. */
@Component({
  selector: 'edit-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    IonInput,
    IonSelect,
    IonSelectOption,
    LoadingComponent,
    BackButtonComponent,
  ],
  templateUrl: './edit-profile.page.html',
  styleUrl: './edit-profile.page.scss',
})
export class EditProfilePage {
  private readonly ProfileService = inject(ProfileService);
  private readonly InformationService = inject(InformationService);
  private readonly transitionService = inject(TransitionService);
  private readonly opener = inject(ModalOpener);
  private readonly feedback = inject(FeedbackService);

  /**
   * Change it by putting in a new object: a signal compares by identity, so a mutation in place
   * would leave the controls and the OnPush view stale.
   */
  readonly profile = signal<UserProfile>({});
  readonly isLoading = signal(true);
  /** The record could not be read: nothing may be saved over the stored profile. */
  readonly loadFailed = signal(false);
  readonly saving = signal(false);
  /**
   * Undefined until the year arrives, and still undefined if that request fails; pickDate() hands
   * it on as it stands.
   */
  CurrentYear: number | undefined;

  protected readonly controls = computed(() => profileControls(this.profile()));

  constructor() {
    // Number('1403') is kept as 1403, while '' gives 0 and 'abc' gives NaN, both of which become
    // undefined. The second callback swallows a rejection, so the form works without the year.
    this.InformationService.GetCurrentYear().then(
      (year) => (this.CurrentYear = Number(year) || undefined),
      () => undefined,
    );
    void this.load();
  }

  /** Loads the record; also the retry after a failed load. */
  async load(): Promise<void> {
    // Both flags are reset first, so a retry shows as loading again and no longer as failed.
    this.isLoading.set(true);
    this.loadFailed.set(false);
    try {
      const reply = await this.ProfileService.GetEditProfile();
      // A string or null reply is turned into a failed load here, because the throw lands in the
      // catch below before the signal is touched.
      if (typeof reply !== 'object' || reply === null) throw new Error('no profile');
      this.profile.set(reply);
    } catch {
      this.loadFailed.set(true);
    } finally {
      this.isLoading.set(false);
    }
  }

  setText(field: TextField, value: unknown): void {
    // A cleared input may emit null or undefined; both are stored as '' rather than as the words
    // "null" or "undefined".
    this.profile.update((profile) => ({
      ...profile,
      [field]: value === null || value === undefined ? '' : String(value),
    }));
  }

  setChoice(field: ChoiceField, value: unknown): void {
    this.profile.update((profile) => ({ ...profile, [field]: String(value) }));
  }

  pick(date: 'birth' | 'wedding'): Promise<void> {
    return date === 'birth' ? this.showDateModal(1) : this.showDateModal2(1);
  }

  showDateModal(type: number): Promise<void> {
    return this.pickDate(type, 'BrithDayDay', 'BrithDayMonth', 'BrithDayYear');
  }

  showDateModal2(type: number): Promise<void> {
    return this.pickDate(type, 'MarriageDayDay', 'MarriageDayMonth', 'MarriageDayYear');
  }

  async confirm(): Promise<void> {
    const profile = this.profile();
    // Without the stored record and its id, a save could only overwrite the profile with blanks.
    if (this.saving() || this.loadFailed() || this.isLoading() || !profile.ProfileId) return;
    // Checked before saving is set, so an incomplete form leaves the lock free and the customer
    // can go on at once.
    if (!isComplete(profile)) {
      await this.feedback.toast(INCOMPLETE_MESSAGE, { duration: TOAST_MS, position: 'middle' });
      return;
    }
    // Taken before the first await, so a second tap during the request stops at the guard above.
    this.saving.set(true);
    try {
      const reply = await this.ProfileService.SaveEditProfile(profile);
      // The success value is compared first; another non-empty string is treated as the back end's
      // message and shown as a toast, with the page left open.
      if (reply === PROFILE_SAVED) await this.transitionService.push('profile');
      else if (typeof reply === 'string' && reply)
        await this.feedback.toast(reply, { duration: TOAST_MS, position: 'middle' });
    } catch {
      // The form stays as it was; "ثبت" can be tapped again.
      void this.feedback.failure();
    } finally {
      this.saving.set(false);
    }
  }

  private async pickDate(
    type: number,
    day: 'BrithDayDay' | 'MarriageDayDay',
    month: 'BrithDayMonth' | 'MarriageDayMonth',
    year: 'BrithDayYear' | 'MarriageDayYear',
  ): Promise<void> {
    const profile = this.profile();
    // The picker takes strings: a stored 5 goes in as '5', while a missing part stays undefined
    // instead of turning into 'undefined'.
    const params: DatePicker2Params = {
      day: profile[day] === undefined ? undefined : String(profile[day]),
      month: profile[month] === undefined ? undefined : String(profile[month]),
      year: profile[year] === undefined ? undefined : String(profile[year]),
      type: type || BIRTH_DATE,
      CurrentYear: this.CurrentYear,
      PersonType: ADULT,
    };
    const result = await this.opener.open<DatePicker2Result>('datePicker2', { ...params }, { backdropDismiss: false });
    // Closing the picker without a result leaves the date as it was.
    if (!result) return;
    // Merges into the record as it is now, not into the copy read before the picker opened, so a
    // change made in between is kept.
    this.profile.update((current) => ({ ...current, [day]: result.day, [month]: result.month, [year]: result.year }));
  }
}
