/*
 * Builds the flight offers that the flight bench merges and filters. One seeded generator feeds
 * every random choice across all batches, so the offers depend on the order of the draws: adding,
 * removing or moving a `next()` call changes every offer after it, and timings are then no longer
 * comparable with earlier runs.
 */
import { FlightGroup } from '../../pages/flight/flight-models';

/** Suppliers of the bench load: the base set and sixteen supplier codes, seventeen batches in all. */
export const BENCH_CODES = [0, 3, 7, 8, 9, 10, 15, 17, 18, 19, 21, 22, 23, 24, 26, 50, 51];

/**
 * The bench page's filter asks for ids 101 and 103, so those two have to stay in this list.
 */
const AIRLINES: [number, string][] = [
  [101, 'ماهان'],
  [102, 'ایران ایر'],
  [103, 'آتا'],
  [104, 'کاسپین'],
  [105, 'زاگرس'],
  [106, 'معراج'],
  [107, 'آسمان'],
  [108, 'قشم ایر'],
];
const AIRPLANES: [number, string][] = [
  [11, 'Airbus A320'],
  [12, 'Airbus A300-600'],
  [14, 'Fokker 100'],
  [15, 'MD-83'],
  [16, 'ATR 72-600'],
  [17, 'Boeing 737-500'],
];

/** A small deterministic generator, so every run merges the same offers. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before `>>> 0` keeps its low 32 bits. A much
    // larger multiplier would lose digits to rounding.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1, so `pick` can't index past the end of a list.
    return state / 2 ** 32;
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** 1,000 offers split over the seventeen batches, in the shape the back end sends. */
export function benchBatches(total = 1000): FlightGroup[][] {
  const next = generator(1405);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  return BENCH_CODES.map((code, batch) => {
    // The remainder goes to the first batches: 1000 over 17 gives 58 with 14 left, so fourteen
    // batches hold 59 offers and the last three hold 58.
    const size = Math.floor(total / BENCH_CODES.length) + (batch < total % BENCH_CODES.length ? 1 : 0);
    return Array.from({ length: size }, (_, index): FlightGroup => {
      const [airlineId, airline] = pick(AIRLINES);
      const [planeId, plane] = pick(AIRPLANES);
      // Minutes after midnight, from 300 (05:00) to 1399 (23:19). The landing is 80 minutes later
      // and its hour wraps at 24, so 23:19 lands at 00:39.
      const start = 300 + Math.floor(next() * 1100);
      // Drawn once and kept, because the reserve flag, the flight type and its title must agree
      // within an offer.
      const charter = next() < 0.4;
      return {
        listFlight: [
          {
            FlightInDateID: `bench-${code}-${index}`,
            Ch_IsReserve: !charter,
            Ch_SystemType: code,
            TitleFlight: String(1000 + Math.floor(next() * 9000)),
            AirLineID: airlineId,
            AirLineTitle: airline,
            AirPlaneID: planeId,
            AirPlaneTitle: plane,
            ClassType: next() < 0.8 ? 'اکونومی' : 'بیزینس',
            FlightType: charter ? 2 : 1,
            FlightTypeTitle: charter ? 'چارتری' : 'سیستمی',
            CountDetail: next() < 0.1 ? 1 : 0,
            StartTime: `${pad(Math.floor(start / 60))}:${pad(start % 60)}:00`,
            LandingTime: `${pad(Math.floor((start + 80) / 60) % 24)}:${pad((start + 80) % 60)}:00`,
            DurationTime: '01:20',
            Price: Math.round(9_000_000 + next() * 30_000_000),
            imageAirlineUrl: '',
            AdditionalData: '{"StopQuantity":0,"FareClass":"Y"}',
            FlightDatePersian: '',
          },
        ],
      };
    });
  });
}
