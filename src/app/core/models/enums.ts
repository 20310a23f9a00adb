// Every value travels to the back end as its number, so members keep fixed numbers.

export enum TripType {
  OneWay = 1,
  TwoWay = 2,
  multi = 3,
}

export enum BasketSearchType {
  OneWay = 1,
  TwoWay = 2,
  Hotel = 3,
  Tour = 4,
  TourismPlace = 5,
  SpecialOffer = 6,
  HotelRoom = 7,
  OneWayTrain = 8,
  TwoWayTrain = 9,
  OneWayBus = 10,
  TwoWayBus = 11,
  TwoWay2 = 12,
  TourTwoWay2 = 13,
}

export enum BasketStepType {
  WentFlight = 1,
  ReturnFlight = 2,
  Hotel = 3,
  Information = 4,
  Invoice = 5,
  Room = 6,
  TourismPlace = 7,
  SpecialOfferResult = 8,
  SpecialOfferData = 9,
  WentTrain = 10,
  ReturnTrain = 11,
  WentBus = 12,
  ReturnBus = 13,
  // The back end has no 14 or 15.
  BusSeatWent = 16,
  BusSeatReturn = 17,
}

export enum FlightSupplier {
  Meraj = 3,
  Mahan = 7,
  Ata = 8,
  Caspian = 9,
  Zagros = 10,
  Faranegar = 15,
  IATI = 17,
  AtlasJet = 18,
  IranAir = 19,
  MahanTwoWay = 21,
  IATITwoWay = 22,
  Partoo = 23,
  PartooTwoWay = 24,
  Sepehran = 26,
  CharteriTwoWay = 50,
  CharteriTwoWay1 = 51,
  CharteriTwoWay2 = 52,
}

export enum PersonType {
  Adult = 1,
  Child = 2,
  Infant = 3,
}

export enum IdentityType {
  NationalCode = 1,
  Passport = 2,
}

/** Male is 2 and female 1, as the back end numbers them. */
export enum SexType {
  Male = 2,
  Female = 1,
}
