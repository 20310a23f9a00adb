import { FLIGHT_ONE_WAY } from './support/flight-purchases';
import { purchaseJourneys } from './support/journeys';

purchaseJourneys(FLIGHT_ONE_WAY);
