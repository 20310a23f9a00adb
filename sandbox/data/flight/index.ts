// The flight family's generated data: suppliers, places, dates, offers and what baskets keep.
export * from './baskets';
export * from './dates';
export * from './offers';
export * from './places';
export * from './suppliers';
