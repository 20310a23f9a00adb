import { PACKAGE_DOMESTIC } from './support/package-purchases';
import { purchaseJourneys } from './support/journeys';

purchaseJourneys(PACKAGE_DOMESTIC);
