import { TRAIN_TWO_WAY } from './support/train-purchases';
import { purchaseJourneys } from './support/journeys';

purchaseJourneys(TRAIN_TWO_WAY);
