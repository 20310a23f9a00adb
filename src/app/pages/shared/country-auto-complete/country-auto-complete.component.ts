import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output } from '@angular/core';
import { ModalOpener } from '../../../core/navigation/modal-opener';
import { CountryModel } from '../../../core/models/passenger-models';

/** A nationality or residence field: its caption and the chosen country's name; a tap opens the picker. */
@Component({
  selector: 'country-auto-complete',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="country-field" (click)="showModal()">
      <span class="caption">{{ placeholder() }}</span>
      @if (title()) {
        <span class="title" dir="ltr">{{ title() }}</span>
      }
    </button>
  `,
  styles: `
    .country-field {
      display: flex;
      justify-content: space-between;
      align-items: center;
      gap: 8px;
      width: 100%;
      min-height: 48px;
      padding: 8px 16px;
      border: 0;
      border-bottom: 1px solid var(--ion-color-step-150, #d7d8da);
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: start;
    }
    .caption {
      color: var(--ion-color-medium-shade, #5f5f5f);
    }
    .title {
      font-weight: 600;
    }
  `,
})
export class CountryAutoCompleteComponent {
  private readonly opener = inject(ModalOpener);
  readonly Nationality = input<CountryModel | null | undefined>();
  readonly placeholder = input('');
  readonly NationalityChange = output<CountryModel>();
  private readonly chosen = linkedSignal(() => this.Nationality());
  protected readonly title = computed(() => this.chosen()?.Title || '');

  async showModal(): Promise<void> {
    const country = await this.opener.open<CountryModel>(
      'countryAutoCompleteModal',
      { options: { placeholder: this.placeholder() } },
      { backdropDismiss: true },
    );
    if (!country) return;
    this.chosen.set(country);
    this.NationalityChange.emit(country);
  }
}
