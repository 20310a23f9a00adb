/*
 * Supplies a page table for tests: the app's own rows with further ones spread after them, so a
 * name present in both takes the row written here. `row` pairs the shared loader with the flags a
 * page declares. `providePages` then puts the finished table behind the `PAGE_TABLE` token.
 */
import { Component, Provider } from '@angular/core';
import { APP_PAGES } from '../app.pages';
import { PAGE_TABLE, PageRow, PageTable } from '../core/navigation/page-table';

@Component({ selector: 'fixture-page', template: '' })
class FixturePage {}

/**
 * The added rows share this loader, so opening any of them by name yields the same blank
 * component.
 */
const load = async () => FixturePage;
const row = (extra: Omit<PageRow, 'load'> = {}): PageRow => ({ load, ...extra });

/**
 * The app's pages, and the rows the frame's behaviour is written against as the product pages will
 * declare them: search forms, basket steps and the pages names from outside may open.
 */
export const FIXTURE_PAGES: PageTable = {
  ...APP_PAGES,
  flightSearch: row({ outside: true, searchForm: 'flight', back: 'refreshRoot' }),
  hotelSearch: row({ outside: true, searchForm: 'hotel', back: 'refreshRoot' }),
  tourSearch: row({ outside: true, searchForm: 'tour', back: 'refreshRoot' }),
  trainSearch: row({ outside: true, searchForm: 'train', back: 'refreshRoot' }),
  busSearch: row({ outside: true, searchForm: 'bus' }),
  flightResult: row({ basketStep: true, back: 'rejectFlightStep' }),
  hotelResult: row({ basketStep: true }),
  hotelDetail: row({ basketStep: true, back: 'rejectHotelStep' }),
  trainResult: row({ basketStep: true, back: 'rejectStep' }),
  busResult: row({ basketStep: true, back: 'stepBackPastFirst' }),
  busSeat: row({ basketStep: true, back: 'stepBack' }),
  information: row({ basketStep: true, back: 'rejectStep' }),
  invoice: row({ basketStep: true, back: 'stepBack' }),
  ticket: row({ back: 'home' }),
  profile: row({ outside: true }),
  aboutUs: row({ outside: true }),
  loginPage: row({ outside: true }),
};

/**
 * A table passed in replaces the default whole; a spec that still wants these rows must spread
 * `FIXTURE_PAGES` into its own.
 */
export function providePages(table: PageTable = FIXTURE_PAGES): Provider {
  return { provide: PAGE_TABLE, useValue: table };
}
