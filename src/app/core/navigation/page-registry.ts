import { Type } from '@angular/core';
import { FIRST_LOGIN_PAGE, HOME_PAGE } from './page-names';

export interface PageEntry {
  /** The name callers open the page by. */
  name: string;
  /** Loads the page's own unit on first use. */
  load: () => Promise<Type<unknown>>;
}

/** Route segments that differ from the page name. */
const SEGMENTS: Record<string, string> = {
  busFilterPage: 'busFilter',
  fligthFilterPage: 'fligthFilter',
  trainFilterPage: 'trainFilter',
  DatePickerModal: 'datepickermodal',
  forgetPasswordLink: 'forgetPasswordLink/:token',
};

export function segmentOf(name: string): string {
  return SEGMENTS[name] ?? name;
}

/**
 * Every named page of the app. Each page arrives here with its own unit; a name that is not listed
 * cannot be opened.
 */
export const PAGE_REGISTRY: PageEntry[] = [
  {
    name: 'DatePickerModal',
    load: () => import('../../pages/directive/date-picker-modal/date-picker-modal.page').then((m) => m.DatePickerModal),
  },
  {
    name: 'personCount',
    load: () => import('../../pages/directive/person-count/person-count.page').then((m) => m.PersonCountModal),
  },
];

/** Roots set by the root component; reachable by their route, never by a name from outside. */
export const ROOT_REGISTRY: PageEntry[] = [
  { name: HOME_PAGE, load: () => import('../../shell/home/home.page').then((m) => m.HomePage) },
  {
    name: FIRST_LOGIN_PAGE,
    load: () => import('../../shell/first-login/first-login.page').then((m) => m.FirstLoginPage),
  },
];

export function findPage(name: string, entries: readonly PageEntry[] = PAGE_REGISTRY): PageEntry | undefined {
  return entries.find((entry) => entry.name === name);
}
