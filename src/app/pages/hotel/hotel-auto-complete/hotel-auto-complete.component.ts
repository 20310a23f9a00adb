/*
 * Shows the chosen hotel destination, or a placeholder, as a button that opens the lookup modal. A
 * choice flows back in two steps: it is set on the two-way bound model, then added to the stored
 * recent list, the one the modal reads when it opens. Closing the modal without a choice changes
 * neither.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { HotelDestinationModel } from '../../../core/models/search-models';
import { ModalOpener } from '../../../core/navigation/modal-opener';
import { LookupGate } from '../../shared/place-lookup/lookup-gate';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { HotelPickerOptions } from './hotel-auto-complete-modal.page';
import { withRecentDestination } from './hotel-destinations';
import { RECENT_HOTEL_LOCATION_KEY } from '../../../core/storage/storage-keys';

/** The destination field of the hotel forms: shows the destination and opens the lookup when tapped. */
@Component({
  selector: 'hotel-auto-complete',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <button type="button" class="field" [class.empty]="!hasTitle()" (click)="showModal()">
      <span class="text">{{ text() }}</span>
      @if (!hideIcon()) {
        <ion-icon name="location-outline" aria-hidden="true" />
      }
    </button>
  `,
  styleUrl: '../../shared/place-lookup/place-input.scss',
})
export class HotelLocationInput {
  private readonly opener = inject(ModalOpener);
  private readonly localStorage = inject(LocalStorageService);

  readonly placeholder = input('');
  /** The re-search panel shows the text alone. */
  readonly hideIcon = input(false);
  /** Two-way bound: a choice reports the new destination through `LocationChange`. */
  readonly Location = model<HotelDestinationModel | null | undefined>();

  /**
   * A destination with an empty title counts as none, so the placeholder is shown and the button
   * is styled as empty.
   */
  protected readonly hasTitle = computed(() => !!this.Location()?.Title);
  /**
   * The non-null assertion holds because hasTitle is true only when a destination exists.
   */
  protected readonly text = computed(() => (this.hasTitle() ? this.Location()!.Title : this.placeholder()));

  private readonly lookup = new LookupGate();

  constructor() {
    addIcons({ locationOutline });
  }

  async showModal(): Promise<void> {
    const options: HotelPickerOptions = { placeholder: this.placeholder() };
    const pick = await this.lookup.pick(() =>
      this.opener.open<HotelDestinationModel>('hotelAutoCompleteModal', { options }, { backdropDismiss: true }),
    );
    if (!pick) return;
    // Set before the storage work, so the form has the new destination without waiting for the
    // recent list.
    this.Location.set(pick);
    await this.remember(pick);
  }

  private async remember(pick: HotelDestinationModel): Promise<void> {
    // A failed read is treated like nothing stored, so the choice is not lost to a rejected
    // promise.
    const stored = await this.localStorage.get(RECENT_HOTEL_LOCATION_KEY).catch(() => null);
    const list = withRecentDestination(stored, pick);
    // No list means the destination was already in it; nothing is written and its place stays the
    // same.
    if (list) this.localStorage.set(RECENT_HOTEL_LOCATION_KEY, list);
  }
}
