import { Directive, computed, inject, input, model } from '@angular/core';
import { addIcons } from 'ionicons';
import { airplane, locationOutline, train } from 'ionicons/icons';
import { LocationModel } from '../../../core/models/search-models';
import { ModalOpener } from '../../../core/navigation/modal-opener';
import { PageName } from '../../../core/navigation/page-table';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { PlaceLookupOptions } from './place-lookup-modal.base';
import { LookupGate } from './lookup-gate';
import { withRecentPick } from './recent-places';

/** The app's own bus, drawn for it; the bus list's cards draw the same picture. */
const BUS_GLYPH = 'assets/img/bus-glyph.svg';

/** The app's icon names of the place fields, drawn with ionicons and the app's own bus. */
const GLYPHS: Record<string, { name: string; turn: string }> = {
  'icon-aircraft-take-off': { name: 'airplane', turn: 'take-off' },
  'icon-aircraft-landing': { name: 'airplane', turn: 'landing' },
  'icon-train-btn-icon': { name: 'train', turn: '' },
  'icon-train-btn-icon2': { name: 'train', turn: 'arriving' },
  // Seen from the front: the same bus leaves and arrives.
  'icon-bus-btn-icon': { name: 'bus-glyph', turn: '' },
};

/** An origin or destination field: shows the place and opens its lookup when tapped. */
@Directive()
export abstract class PlaceInputBase {
  private readonly opener = inject(ModalOpener);
  private readonly localStorage = inject(LocalStorageService);

  readonly placeholder = input('');
  readonly Icon = input('');
  /** "true": the lookup offers cities only. */
  readonly city = input<string>();
  /** Two-way bound: a pick reports the new place through `LocationChange`. */
  readonly Location = model<LocationModel | null | undefined>();

  protected readonly hasTitle = computed(() => !!this.Location()?.Title);
  protected readonly text = computed(() => (this.hasTitle() ? this.Location()!.Title : this.placeholder()));
  protected readonly glyph = computed(() => GLYPHS[this.Icon()] ?? { name: 'location-outline', turn: '' });

  protected abstract readonly modalName: PageName;
  protected abstract readonly recentKey: string;

  private readonly lookup = new LookupGate();

  constructor() {
    addIcons({ airplane, locationOutline, train, 'bus-glyph': BUS_GLYPH });
  }

  async showModal(): Promise<void> {
    const city = this.city();
    const options: PlaceLookupOptions =
      city === undefined ? { placeholder: this.placeholder() } : { placeholder: this.placeholder(), city };
    const pick = await this.lookup.pick(() =>
      this.opener.open<LocationModel>(this.modalName, { options }, { backdropDismiss: true }),
    );
    if (!pick) return;
    this.Location.set(pick);
    await this.remember(pick);
  }

  private async remember(pick: LocationModel): Promise<void> {
    const stored = await this.localStorage.get(this.recentKey).catch(() => null);
    const list = withRecentPick(stored, pick);
    if (list) this.localStorage.set(this.recentKey, list);
  }
}

export const PLACE_INPUT_TEMPLATE = `
  <button type="button" class="field" [class.empty]="!hasTitle()" (click)="showModal()">
    <ion-icon [class]="glyph().turn" [name]="glyph().name" aria-hidden="true" />
    <span class="text">{{ text() }}</span>
  </button>
`;
