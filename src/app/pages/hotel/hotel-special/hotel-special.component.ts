/*
 * Asks the hotel service for special offers once, when the component starts, and turns the reply
 * into cards held in a signal. A tap hands the hotel's id and title back to the service, provided
 * there is a connection.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { NetworkService } from '../../../core/network/network.service';
import { NOW } from '../../shared/date-picker-modal/today';
import { HotelService } from '../hotel.service';
import { SpecialCard, specialCards } from './special-hotels';

/** The back end's special offers under the hotel form; a tap opens that hotel's rooms in a new basket. */
@Component({
  selector: 'hotel-special',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  templateUrl: './hotel-special.component.html',
  styleUrl: './hotel-special.component.scss',
})
export class HotelSpecialComponent implements OnInit {
  private readonly Service = inject(HotelService);
  private readonly networkService = inject(NetworkService);
  private readonly now = inject(NOW);

  readonly specialHotels = signal<readonly SpecialCard[]>([]);

  constructor() {
    addIcons({ star });
  }

  ngOnInit(): void {
    // A failed request is swallowed: the list stays empty and the form above it goes on working.
    this.Service.GetSpecialHotels().then(
      (reply) => this.specialHotels.set(specialCards(reply)),
      () => undefined,
    );
  }

  async GoSearchHotel(hotelId: string, hotelTitle: string): Promise<void> {
    if (!this.networkService.checkOnline()) {
      await this.networkService.InternetError();
      return;
    }
    // The day is read at the tap, so a page left open past midnight starts the stay on the new
    // day.
    await this.Service.GoToSpecialHotel(hotelId, hotelTitle, this.now());
  }
}
