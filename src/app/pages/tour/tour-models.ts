/** Stored key of the last successful package search. */
export const TOUR_SEARCH_KEY = 'toursearch';
