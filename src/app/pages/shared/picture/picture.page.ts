/*
 * Turns the given picture list into slides and shows them in a modal that closes without handing
 * back a value. The slides are derived from the input, so a new list redraws them, while the
 * swiping and dots are left to `pictureSlides`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  OnInit,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { closeOnBack, closeOwnModal } from '../../../core/navigation/modal-opener';
import { pictureAddress } from '../../../platform/web-address';
import { pictureSlides } from '../../../widgets/slides/picture-slides';

/** Airplane pictures, one slide in view at a time, right to left, with page dots. */
@Component({
  selector: 'page-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  templateUrl: './picture.page.html',
  styleUrl: './picture.page.scss',
})
export class PictureViewer implements OnInit {
  /**
   * A value that is not an array gives no slides instead of an error. Order is kept and refused
   * entries leave no gap: three pictures with the second refused become two slides.
   */
  readonly pictures = input<readonly string[]>([]);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly slider = viewChild.required<ElementRef<HTMLElement>>('slider');

  /** Only the pictures `pictureAddress` takes are shown; anything else would be a script or a local file. */
  protected readonly slides = computed(() =>
    (Array.isArray(this.pictures()) ? this.pictures() : [])
      .map((picture) => pictureAddress(picture))
      .filter((picture) => picture !== null),
  );

  constructor() {
    addIcons({ close });
    // Passes the query itself, not its element, since the view does not exist yet and reading a
    // required query here would throw.
    pictureSlides(this.slider, '.picture-dots');
  }

  ngOnInit(): void {
    closeOnBack(this.host);
  }

  dismiss(): Promise<void> {
    return closeOwnModal(this.host);
  }
}
