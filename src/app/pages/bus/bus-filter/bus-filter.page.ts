/*
 * Keeps the tickable rows of the bus filter and turns the ticked ones into a condition. The inputs
 * bring the offered companies and bus types, `takeChoices` copies them into two signals, and the
 * groups given to the shared list template are built on those same signals. `restoreChoices` then
 * marks what an earlier condition held, so it has to run after `takeChoices`, whose `set` would
 * wipe the marks. `applied` reads both signals, plus the time ticks kept by the base class.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { tickChosen } from '../../shared/list-filter/choices';
import { FilterGroup, ListFilterBase, fieldLabel, filterGroup } from '../../shared/list-filter/list-filter.base';
import { LIST_FILTER_IMPORTS } from '../../shared/list-filter/list-filter.imports';
import { BusFilterCondition, BusTypeChoice, CompanyChoice } from '../bus-models';

/** Time slots, companies and bus types of the bus list; hands back a new condition, the one it got, or null. */
@Component({
  selector: 'page-busFilter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LIST_FILTER_IMPORTS,
  templateUrl: '../../shared/list-filter/list-filter.page.html',
  styleUrl: '../../shared/list-filter/list-filter.scss',
})
export class BusFilterPage extends ListFilterBase<BusFilterCondition> {
  readonly companyNameobject = input<CompanyChoice[] | null | undefined>([]);
  readonly busTypeobject = input<BusTypeChoice[] | null | undefined>([]);

  protected readonly companies = signal<CompanyChoice[]>([]);
  protected readonly busTypes = signal<BusTypeChoice[]>([]);
  /**
   * The groups take the signals themselves, not their values, so this field has to stay below
   * `companies` and `busTypes`: initializers run in order.
   */
  protected readonly groups: readonly FilterGroup[] = [
    this.timeGroup('زمان'),
    filterGroup('شرکت', this.companies, fieldLabel('CompanyName')),
    filterGroup('نوع سالن', this.busTypes, fieldLabel('BusTypeFA')),
  ];

  /**
   * Builds new row objects, so a tick set on a row here does not reach the caller's objects. A
   * null or undefined input gives an empty group.
   */
  protected takeChoices(): void {
    this.companies.set(
      (this.companyNameobject() ?? []).map((choice) => ({ CompanyName: choice.CompanyName, checked: choice.checked })),
    );
    this.busTypes.set(
      (this.busTypeobject() ?? []).map((choice) => ({ BusTypeFA: choice.BusTypeFA, checked: choice.checked })),
    );
  }

  protected restoreChoices(condition: BusFilterCondition): void {
    this.RetriveCompanyNameCondition(condition);
    this.RetriveBusTypeCondition(condition);
  }

  RetriveCompanyNameCondition(condition: BusFilterCondition): void {
    this.companies.update((choices) => tickChosen(choices, condition.companyNameobject, 'CompanyName'));
  }

  RetriveBusTypeCondition(condition: BusFilterCondition): void {
    this.busTypes.update((choices) => tickChosen(choices, condition.busTypeobject, 'BusTypeFA'));
  }

  /**
   * Only names go out, without their `checked` flag. A group with nothing ticked gives an empty
   * array, not undefined.
   */
  protected applied(): BusFilterCondition {
    return {
      companyNameobject: this.companies()
        .filter((choice) => choice.checked)
        .map((choice) => ({ CompanyName: choice.CompanyName })),
      busTypeobject: this.busTypes()
        .filter((choice) => choice.checked)
        .map((choice) => ({ BusTypeFA: choice.BusTypeFA })),
      times: this.tickedTimes(),
    };
  }
}
