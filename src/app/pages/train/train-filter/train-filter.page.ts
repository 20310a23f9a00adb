import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { tickChosen } from '../../shared/list-filter/choices';
import { FilterGroup, ListFilterBase, filterGroup } from '../../shared/list-filter/list-filter.base';
import { HallChoice, TrainFilterCondition } from '../train-filter-rules';

/** Time slots and halls of the train list; hands back a new condition, the one it got, or null. */
@Component({
  selector: 'page-trainFilter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonCheckbox, IonFooter],
  templateUrl: '../../shared/list-filter/list-filter.page.html',
  styleUrl: '../../shared/list-filter/list-filter.scss',
})
export class TrainFilterPage extends ListFilterBase<TrainFilterCondition> {
  readonly wagonobject = input<HallChoice[] | null | undefined>([]);

  protected readonly halls = signal<HallChoice[]>([]);
  protected readonly groups: readonly FilterGroup[] = [filterGroup('سالن', 'Title', this.halls)];

  protected takeChoices(): void {
    this.halls.set((this.wagonobject() ?? []).map((choice) => ({ Title: choice.Title, checked: choice.checked })));
  }

  protected restoreChoices(condition: TrainFilterCondition): void {
    this.RetriveWagonCondition(condition);
  }

  RetriveWagonCondition(condition: TrainFilterCondition): void {
    this.halls.update((halls) => tickChosen(halls, condition.wagonobject, 'Title'));
  }

  protected applied(): TrainFilterCondition {
    return {
      wagonobject: this.halls()
        .filter((hall) => hall.checked)
        .map((hall) => ({ Title: hall.Title })),
      times: this.tickedTimes(),
    };
  }
}
