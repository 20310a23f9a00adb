import { ACCOUNT } from './support/account-purchase';
import { purchaseJourneys } from './support/journeys';

purchaseJourneys(ACCOUNT);
