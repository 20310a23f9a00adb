import { ONE_HOTEL } from './support/hotel-purchases';
import { purchaseJourneys } from './support/journeys';

purchaseJourneys(ONE_HOTEL);
