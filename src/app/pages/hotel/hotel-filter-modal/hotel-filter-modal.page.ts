/*
 * Lets the user edit a working copy of the hotel list's filter and hands a filter back when the
 * dialog closes. On init the given filter is copied twice, once to edit and once to return on
 * cancel. Toggles replace the selection arrays and bump a counter signal, from which the drawn
 * rows are worked out again.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { closeOwnModal } from '../../../core/navigation/modal-opener';
import { LIST_FILTER_IMPORTS } from '../../shared/list-filter/list-filter.imports';
import { HotelListFilter, HotelServiceItem, copyHotelListFilter, newHotelListFilter } from '../hotel-list-models';

/**
 * Count 0 is a real choice, not an absence, so selections are compared by number and not by
 * truthiness.
 */
export const STAR_ROWS = [
  { count: 0, label: 'بدون ستاره' },
  { count: 1, label: '1 ستاره' },
  { count: 2, label: '2 ستاره' },
  { count: 3, label: '3 ستاره' },
  { count: 4, label: '4 ستاره' },
  { count: 5, label: '5 ستاره' },
] as const;

/** Edits the hotel list's filter: a name, star counts and the services found among the hotels. */
@Component({
  selector: 'hotelFilter-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LIST_FILTER_IMPORTS,
  templateUrl: './hotel-filter-modal.page.html',
  styleUrl: './hotel-filter-modal.page.scss',
})
export class HotelFilterModal implements OnInit {
  private readonly host = inject(ElementRef<HTMLElement>);
  /** The list's filter as handed over: a copy, never edited here. */
  readonly filterObj = input<HotelListFilter | undefined>(undefined);

  /** The filter being edited, returned by "فیلتر" and "پاک کردن ". */
  edited: HotelListFilter = newHotelListFilter();
  /**
   * The filter as it stood on opening, returned on cancel.
   */
  filterObjTemp: HotelListFilter = newHotelListFilter();
  /** Bumped on every edit, so the ticks redraw. */
  protected readonly edits = signal(0);
  /**
   * edited is a plain field that signals cannot track. Reading edits here is what makes the rows
   * recompute; without it the first result would stay cached.
   */
  protected readonly starRows = computed(() => {
    this.edits();
    return STAR_ROWS.map((row) => ({ ...row, ticked: this.checkBetween(row.count) }));
  });
  protected readonly serviceRows = computed(() => {
    this.edits();
    return this.edited.Services.map((service) => ({ service, ticked: this.checkBetweenService(service.ServiceID) }));
  });

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    const given = this.filterObj();
    // The defaults are spread first, so a field absent from the given filter still has a value and
    // the methods below can rely on their arrays.
    this.edited = given ? copyHotelListFilter({ ...newHotelListFilter(), ...given }) : newHotelListFilter();
    this.filterObjTemp = copyHotelListFilter(this.edited);
    this.edits.update((n) => n + 1);
  }

  setStar(count: number): void {
    const selected = this.edited.filterStarRateingSelected;
    const at = selected.findIndex((star) => Number(star) === count);
    // Builds a new array instead of changing the old one, so a copy still holding the old array is
    // unaffected. With [3, 4], count 4 gives [3] and count 5 gives [3, 4, 5].
    this.edited.filterStarRateingSelected =
      at >= 0 ? [...selected.slice(0, at), ...selected.slice(at + 1)] : [...selected, count];
    this.edits.update((n) => n + 1);
  }

  checkBetween(count: number): boolean {
    return this.edited.filterStarRateingSelected.some((star) => Number(star) === Number(count));
  }

  serviceAddRemove(service: HotelServiceItem): void {
    const selected = this.edited.filterServicesSelected;
    // Ids may be numbers or texts, so they are compared as text: 2 and '2' are one service.
    const at = selected.findIndex((chosen) => String(chosen.ServiceID) === String(service.ServiceID));
    this.edited.filterServicesSelected =
      at >= 0 ? [...selected.slice(0, at), ...selected.slice(at + 1)] : [...selected, service];
    this.edits.update((n) => n + 1);
  }

  checkBetweenService(id: number | string): boolean {
    return this.edited.filterServicesSelected.some((chosen) => String(chosen.ServiceID) === String(id));
  }

  /**
   * A null or undefined value becomes an empty name. edits is not bumped, as neither row list
   * reads the name.
   */
  protected setName(value: unknown): void {
    this.edited.HotelTitle = typeof value === 'string' ? value : String(value ?? '');
  }

  dismiss(cancel: boolean): Promise<void> {
    return closeOwnModal(this.host.nativeElement, cancel ? this.filterObjTemp : this.edited);
  }

  /**
   * Closes at once with the emptied selection. Services is kept, since it lists what can be chosen
   * rather than what was.
   */
  Clear(): Promise<void> {
    this.edited.filterStarRateingSelected = [];
    this.edited.filterServicesSelected = [];
    this.edited.HotelTitle = '';
    return closeOwnModal(this.host.nativeElement, this.edited);
  }
}
