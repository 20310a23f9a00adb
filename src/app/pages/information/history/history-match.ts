/*
 * Compares saved travellers and contacts by value and finds an entry's index with such a
 * comparison; no list is changed here.
 */
import { ContactHistoryItem, PassengerHistoryItem } from '../information-models';

/**
 * Either spelling may match for each name, but the national code has to be equal.
 */
export function samePassenger(a: PassengerHistoryItem, b: PassengerHistoryItem): boolean {
  return (
    (a.name === b.name || a.latinName === b.latinName) &&
    (a.family === b.family || a.latinFamily === b.latinFamily) &&
    a.nationalCode === b.nationalCode
  );
}

export function sameContact(a: ContactHistoryItem, b: ContactHistoryItem): boolean {
  return a.MobileNumber === b.MobileNumber && a.Email === b.Email;
}

/** The position of the first entry that matches, or -1. */
export function removeFirst<T>(list: readonly T[], entry: T, same: (a: T, b: T) => boolean): number {
  return list.findIndex((candidate) => same(candidate, entry));
}
