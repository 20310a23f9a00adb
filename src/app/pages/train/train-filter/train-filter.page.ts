/*
 * Supplies the train-specific half of the list filter: the shared base and template do the showing
 * and closing, while this class copies the halls it is given, ticks those named by an earlier
 * condition and reads the ticks back into a new condition. Hall titles are the link between
 * choices and condition.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { tickChosen } from '../../shared/list-filter/choices';
import { FilterGroup, ListFilterBase, fieldLabel, filterGroup } from '../../shared/list-filter/list-filter.base';
import { LIST_FILTER_IMPORTS } from '../../shared/list-filter/list-filter.imports';
import { HallChoice, TrainFilterCondition } from '../train-filter-rules';

/** Time slots and halls of the train list; hands back a new condition, the one it got, or null. */
@Component({
  selector: 'page-trainFilter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LIST_FILTER_IMPORTS,
  templateUrl: '../../shared/list-filter/list-filter.page.html',
  styleUrl: '../../shared/list-filter/list-filter.scss',
})
export class TrainFilterPage extends ListFilterBase<TrainFilterCondition> {
  readonly wagonobject = input<HallChoice[] | null | undefined>([]);

  protected readonly halls = signal<HallChoice[]>([]);
  /**
   * Reads `halls`, so it has to stay below that field: initializers run from top to bottom.
   */
  protected readonly groups: readonly FilterGroup[] = [
    this.timeGroup('زمان'),
    filterGroup('سالن', this.halls, fieldLabel('Title')),
  ];

  protected takeChoices(): void {
    // Fresh objects keep ticking away from the caller's own entries; null or undefined choices
    // give an empty list.
    this.halls.set((this.wagonobject() ?? []).map((choice) => ({ Title: choice.Title, checked: choice.checked })));
  }

  protected restoreChoices(condition: TrainFilterCondition): void {
    this.RetriveWagonCondition(condition);
  }

  RetriveWagonCondition(condition: TrainFilterCondition): void {
    this.halls.update((halls) => tickChosen(halls, condition.wagonobject, 'Title'));
  }

  /**
   * Halls go back without their `checked` flag, so a ticked hall becomes just its title.
   */
  protected applied(): TrainFilterCondition {
    return {
      wagonobject: this.halls()
        .filter((hall) => hall.checked)
        .map((hall) => ({ Title: hall.Title })),
      times: this.tickedTimes(),
    };
  }
}
