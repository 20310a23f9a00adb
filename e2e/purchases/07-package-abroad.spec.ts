import { PACKAGE_ABROAD } from './support/package-purchases';
import { purchaseJourneys } from './support/journeys';

purchaseJourneys(PACKAGE_ABROAD);
