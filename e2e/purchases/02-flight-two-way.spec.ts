import { FLIGHT_TWO_WAY } from './support/flight-purchases';
import { purchaseJourneys } from './support/journeys';

purchaseJourneys(FLIGHT_TWO_WAY);
