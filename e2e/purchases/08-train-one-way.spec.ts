import { TRAIN_ONE_WAY } from './support/train-purchases';
import { purchaseJourneys } from './support/journeys';

purchaseJourneys(TRAIN_ONE_WAY);
