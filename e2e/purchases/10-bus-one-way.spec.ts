import { BUS_ONE_WAY } from './support/bus-purchases';
import { purchaseJourneys } from './support/journeys';

purchaseJourneys(BUS_ONE_WAY);
