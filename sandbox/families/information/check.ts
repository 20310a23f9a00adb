import type { FlightBasket } from '../../data/flight';

interface Rules {
  /** Travellers the basket holds. */
  expected: number;
  /** Flights ask for the Latin names. */
  latinNames: boolean;
  internal: boolean;
  /** A bus ticket names its traveller without a document: the passenger step does not ask one. */
  documents?: boolean;
}

/** Adults, then children, then infants, as the basket was searched. */
export function travellerCount(flight: FlightBasket | undefined, search?: Record<string, unknown>): number {
  if (flight) return flight.adults + flight.children + flight.infants;
  // A train search counts its travellers once; a hotel search counts them room by room.
  const rooms = Array.isArray(search?.['Persons']) ? (search['Persons'] as Record<string, unknown>[]) : [];
  const groups = rooms.length ? rooms : [(search?.['PersonCount'] ?? {}) as Record<string, unknown>];
  const count = groups.reduce(
    (sum, persons) =>
      sum + ['AdultCount', 'ChildCount', 'InfantCount'].reduce((n, key) => n + (Number(persons?.[key]) || 0), 0),
    0,
  );
  return count || 1;
}

const filled = (value: unknown) => (typeof value === 'string' ? value.trim() !== '' : value != null);

/** The refusal a back end would answer for these details, or null when it takes them. */
export function checkInformation(body: Record<string, unknown>, rules: Rules): string | null {
  if (!filled(body['mobile']) || String(body['mobile']).length !== 11) return 'شماره موبایل معتبر نیست';
  if (!filled(body['email'])) return 'ایمیل معتبر نیست';
  const passengers = Array.isArray(body['passengers']) ? (body['passengers'] as Record<string, unknown>[]) : [];
  if (passengers.length !== rules.expected) return 'تعداد مسافران با سبد خرید یکسان نیست';
  for (const [index, passenger] of passengers.entries()) {
    const n = index + 1;
    if (![1, 2, 3].includes(Number(passenger?.['person_type']))) return `نوع مسافر ${n} معتبر نیست`;
    if (rules.latinNames && (!filled(passenger['latinName']) || !filled(passenger['latinFamily'])))
      return `نام لاتین مسافر ${n} وارد نشده است`;
    if (rules.documents === false) {
      if (!filled(passenger['name']) || !filled(passenger['family'])) return `نام مسافر ${n} وارد نشده است`;
      continue;
    }
    const type = Number(passenger['CodeOrPassportType']);
    const code = String(passenger['CodeOrPassport'] ?? '');
    if (type === 1) {
      if (!rules.internal) return `مسافر ${n} باید پاسپورت داشته باشد`;
      if (!/^[0-9]{10}$/.test(code)) return `کد ملی مسافر ${n} معتبر نیست`;
    } else if (type === 2) {
      if (!/^[A-Za-z0-9]{5,12}$/.test(code)) return `شماره پاسپورت مسافر ${n} معتبر نیست`;
    } else return `نوع مدرک مسافر ${n} معتبر نیست`;
  }
  return null;
}
