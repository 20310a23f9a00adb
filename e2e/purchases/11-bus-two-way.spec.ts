import { BUS_TWO_WAY } from './support/bus-purchases';
import { purchaseJourneys } from './support/journeys';

purchaseJourneys(BUS_TWO_WAY);
