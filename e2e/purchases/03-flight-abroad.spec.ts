import { FLIGHT_ABROAD } from './support/flight-purchases';
import { purchaseJourneys } from './support/journeys';

purchaseJourneys(FLIGHT_ABROAD);
