import { Injectable, inject } from '@angular/core';
import { PersonCountModel } from '../../../core/models/search-models';
import { ModalOpener } from '../../../core/navigation/modal-opener';

/** The persons button of every search form opens the count picker through this. */
@Injectable({ providedIn: 'root' })
export class PersonCountPicker {
  private readonly opener = inject(ModalOpener);

  /**
   * Edits `data` in place and gives it back on confirm; undefined when the picker could not open.
   * `unique`: one count only (the train search).
   */
  open(data: PersonCountModel, unique?: boolean): Promise<PersonCountModel | undefined> {
    const params = unique === undefined ? { data } : { data, unique };
    // Only its confirm button closes it, which a back press presses too; a tap beside it does nothing.
    return this.opener.open<PersonCountModel>('personCount', params, {
      backdropDismiss: false,
      cssClass: 'person-count-modal',
    });
  }
}
