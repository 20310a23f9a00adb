import type { Operation } from '../operations';
import { basketOperations } from './basket';
import { bookingOperations } from './bookings';
import { busOperations } from './bus';
import { deviceOperations } from './device';
import { echoOperations } from './echo';
import { flightOperations } from './flight';
import { hotelOperations } from './hotel';
import { informationOperations } from './information';
import { invoiceOperations } from './invoice';
import { inviteOperations } from './invite';
import { profileOperations } from './profile';
import { tourOperations } from './tour';
import { trackOperations } from './track';
import { busLookupOperations, trainOperations } from './train';
import { userOperations } from './user';

/** Every operation the sandbox answers; a new family adds its list here. */
export const allOperations: readonly Operation[] = [
  ...echoOperations,
  ...deviceOperations,
  ...basketOperations,
  ...userOperations,
  ...inviteOperations,
  ...hotelOperations,
  ...flightOperations,
  ...tourOperations,
  ...informationOperations,
  ...invoiceOperations,
  ...profileOperations,
  ...trackOperations,
  ...trainOperations,
  ...busLookupOperations,
  ...busOperations,
  ...bookingOperations,
];
