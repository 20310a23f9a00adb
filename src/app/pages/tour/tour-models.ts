/** Stored key of the last successful package search. */
