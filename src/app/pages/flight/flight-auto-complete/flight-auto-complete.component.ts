/*
 * Shows the place bound to an origin or destination field and lets the user choose another. A tap
 * opens the lookup modal; a pick goes first into the two-way `Location` model, from which the text
 * and the styling follow, and then into the stored list of recent places. Closing the lookup
 * without a pick changes neither.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { airplane, locationOutline } from 'ionicons/icons';
import { LocationModel } from '../../../core/models/search-models';
import { ModalOpener } from '../../../core/navigation/modal-opener';
import { LookupGate } from '../../shared/place-lookup/lookup-gate';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { PlacePickerOptions } from '../flight-auto-complete-modal/flight-auto-complete-modal.page';
import { withRecentPick } from './recent-places';
import { RECENT_FLIGHT_LOCATION_KEY } from '../../../core/storage/storage-keys';

/** The app's icon names of the place fields, drawn with ionicons. */
const GLYPHS: Record<string, { name: string; turn: string }> = {
  'icon-aircraft-take-off': { name: 'airplane', turn: 'take-off' },
  'icon-aircraft-landing': { name: 'airplane', turn: 'landing' },
};

/** An origin or destination field: shows the chosen place and opens the place lookup when tapped. */
@Component({
  selector: 'flight-auto-complete',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <button type="button" class="field" [class.empty]="!hasTitle()" (click)="showModal()">
      <ion-icon [class]="iconClass()" [name]="glyph().name" aria-hidden="true" />
      <span class="text">{{ text() }}</span>
    </button>
  `,
  styleUrl: './flight-auto-complete.component.scss',
})
export class FlightLocationInput {
  private readonly opener = inject(ModalOpener);
  private readonly localStorage = inject(LocalStorageService);

  readonly placeholder = input('');
  readonly Icon = input('');
  /** Two-way bound; a pick reports the new place through `LocationChange`. */
  readonly Location = model<LocationModel | null | undefined>();
  /** Bound by the price-alert form; the field shows nothing different for it. */
  readonly SourceLocationValidator = input<unknown>();

  /**
   * Goes by the title, so a place with an empty one is treated like no place and the placeholder
   * stays.
   */
  protected readonly hasTitle = computed(() => !!this.Location()?.Title);
  protected readonly text = computed(() => (this.hasTitle() ? this.Location()!.Title : this.placeholder()));
  /**
   * An icon name missing from the table gets the location pin and no turn.
   */
  protected readonly glyph = computed(() => GLYPHS[this.Icon()] ?? { name: 'location-outline', turn: '' });
  /**
   * 'icon-aircraft-landing' gives 'iconInpBtn-s icon-aircraft-landing landing'; with no icon set,
   * the trim leaves just 'iconInpBtn-s'.
   */
  protected readonly iconClass = computed(() => `iconInpBtn-s ${this.Icon()} ${this.glyph().turn}`.trim());

  /**
   * One gate for each field, wrapped around the opening of the modal alone, so storing a pick does
   * not hold up the next tap.
   */
  private readonly lookup = new LookupGate();

  constructor() {
    // The template refers to the glyphs by name, so they must be registered before it is drawn.
    addIcons({ airplane, locationOutline });
  }

  async showModal(): Promise<void> {
    const options: PlacePickerOptions = { placeholder: this.placeholder() };
    const pick = await this.lookup.pick(() =>
      this.opener.open<LocationModel>('flightAutoCompleteModal', { options }, { backdropDismiss: true }),
    );
    if (!pick) return;
    // Set before the store is involved: the parent learns of the pick at once, however slow the
    // store is.
    this.Location.set(pick);
    await this.remember(pick);
  }

  private async remember(pick: LocationModel): Promise<void> {
    // A failed read is passed on as null, so it cannot make `showModal` reject after the pick was
    // taken.
    const stored = await this.localStorage.get(RECENT_FLIGHT_LOCATION_KEY).catch(() => null);
    const list = withRecentPick(stored, pick);
    // When `withRecentPick` returns nothing, the stored list is left as it is.
    if (list) this.localStorage.set(RECENT_FLIGHT_LOCATION_KEY, list);
  }
}
