// Routes whose offers the journeys rely on, set by hand over the generated data.

const TEHRAN = 'f0e66a36-0471-41fc-9995-6a50ad7a86cc';
const MASHHAD = '3f849e56-5f2a-4238-af0a-82f670b8eb89';
const ILAM = '92224d4a-b133-4761-bafb-c0845c972a92';
const BAM = 'b80aeea2-9749-43d1-b1bb-6b4a7732c3b2';
const ISTANBUL = 'a3c1e5f7-09b2-4d46-8e1a-5c7f9b3d1e01';

/** A hand-set offer: departure in minutes after midnight, adult economy fare in rials. */
export interface FixedFlight {
  airline: string;
  start: number;
  price: number;
  number: string;
  /** The aircraft by id, where a journey looks at its pictures. */
  aircraft?: number;
}

interface FixedRoute {
  from: string;
  to: string;
  /** Replaces the route's supplier list. */
  suppliers?: readonly number[];
  /** Replaces the base set (code 0) or is added to a supplier's generated offers. */
  offers?: Readonly<Record<number, readonly FixedFlight[]>>;
  /** The route has no offers at all. */
  empty?: boolean;
  /** How many combined two-way offers a supplier pairs, by code. */
  combined?: Readonly<Record<number, number>>;
  /** The supplier one of whose combined offers has the cheapest went flight and the dearest trip. */
  dearCheapWent?: number;
}

export const FIXED_ROUTES: readonly FixedRoute[] = [
  {
    // Tehran to Mashhad: one base offer in each edge slot of the filter; 4452 is the only flight of that number.
    from: TEHRAN,
    to: MASHHAD,
    offers: {
      0: [
        // Pictures: 5210 two at addresses without a query, 4452 three, 7025 none.
        { airline: 'EP', start: 0, price: 16_800_000, number: '5210', aircraft: 12 },
        { airline: 'QB', start: 8 * 60, price: 14_500_000, number: '4452', aircraft: 11 },
        { airline: 'B9', start: 11 * 60, price: 18_900_000, number: '6314' },
        { airline: 'Y9', start: 23 * 60 + 30, price: 15_700_000, number: '7025', aircraft: 15 },
      ],
      7: [{ airline: 'W5', start: 9 * 60 + 30, price: 14_500_000, number: '1063' }],
    },
  },
  // Tehran to Ilam: the base set only.
  { from: TEHRAN, to: ILAM, suppliers: [] },
  // Tehran to Bam: nobody flies.
  { from: TEHRAN, to: BAM, empty: true },
  // Tehran to Istanbul, two-way: Mahan pairs 25 trips, one with the cheapest went flight and the dearest price; IATI 5.
  { from: TEHRAN, to: ISTANBUL, combined: { 21: 25, 22: 5 }, dearCheapWent: 21 },
];

export function fixedRoute(fromCity: string, toCity: string): FixedRoute | undefined {
  return FIXED_ROUTES.find((route) => route.from === fromCity && route.to === toCity);
}

/** Generated departures and numbers kept clear of the hand-set ones, so a journey can tell them apart. */
export function clearOf(route: FixedRoute, start: number, number: string): { start: number; number: string } {
  const fixed = Object.values(route.offers ?? {}).flat();
  let free = start;
  while (fixed.some((flight) => flight.start === free)) free += 5;
  const taken = fixed.some((flight) => flight.number === number);
  return { start: free, number: taken ? String(Number(number) + 1) : number };
}
