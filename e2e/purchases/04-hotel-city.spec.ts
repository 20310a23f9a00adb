import { HOTEL_IN_CITY } from './support/hotel-purchases';
import { purchaseJourneys } from './support/journeys';

purchaseJourneys(HOTEL_IN_CITY);
