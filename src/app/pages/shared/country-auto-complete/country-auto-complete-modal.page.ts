import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { CountryModel } from '../../../core/models/passenger-models';
import { InformationService } from '../../information/information.service';
import { filterCountries } from './country-filter';
import { holdBackWhileOpen } from '../../../core/basket/back-hold';

export interface CountryPickerOptions {
  /** Shown in the empty search bar. */
  placeholder?: string;
}

/** Picks a country of the app's own list, narrowed by part of its English name. */
@Component({
  selector: 'country-auto-complete-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  templateUrl: './country-auto-complete-modal.page.html',
  styleUrl: './country-auto-complete-modal.page.scss',
})
export class CountryAutoCompleteModalPage implements OnInit {
  private readonly releaseBack = holdBackWhileOpen();
  private readonly informationService = inject(InformationService);
  private readonly modals = inject(ModalController);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly options = input<CountryPickerOptions | null | undefined>({});

  readonly Mainitems = signal<readonly CountryModel[]>([]);
  readonly items = signal<readonly CountryModel[]>([]);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // A back press or a tap beside the picker closes it like its cross, whoever opened it.
    const modal = this.host.closest('ion-modal');
    if (modal) modal.backdropDismiss = true;
    this.informationService.getNationality().then(
      (list) => {
        this.Mainitems.set(list);
        this.items.set(list);
      },
      () => undefined,
    );
  }

  protected placeholder(): string {
    return this.options()?.placeholder ?? '';
  }

  getItems(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.items.set(filterCountries(this.Mainitems(), value));
  }

  selectNationality(Abbr: string, Title: string): Promise<boolean> {
    this.releaseBack();
    const country: CountryModel = { Abbr, Title };
    return this.modals.dismiss(country, 'select');
  }

  DismissFilter(): Promise<boolean> {
    this.releaseBack();
    return this.modals.dismiss(undefined, 'cancel');
  }
}
