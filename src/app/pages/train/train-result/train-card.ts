/*
 * Turns a train offer into the ready-made strings and flags of its card, so missing values become
 * empty text and a flag counts only when it is exactly true.
 */
import { separateThousands } from '../../../core/pipes/separator.pipe';
import { pictureAddress } from '../../../platform/web-address';
import { TrainItem } from '../train-models';

/** What one card shows, worked out once per train rather than in the template. */
export interface TrainCard {
  /**
   * The serial keeps two offers with the same system and id apart, as in "1:77:0" and "1:77:1".
   */
  key: string;
  train: TrainItem;
  logo: string | null;
  title: string;
  coupe: string;
  price: string;
  media: boolean;
  ac: boolean;
  wagon: string;
  number: string;
  capacity: string;
  start: string;
  end: string;
}

/** Rail system 1 tells a capacity above this as "10+". */
const CAPPED_CAPACITY = 10;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * For system 1, 11 gives "10+" and 10 stays "10"; system 2 shows 50 as it is. An undefined
 * capacity compares as NaN and ends as empty text.
 */
export function capacityText(train: Pick<TrainItem, 'ServiceType' | 'AvailableCapacity'>): string {
  const capacity = train.AvailableCapacity;
  if (Number(train.ServiceType) === 1 && Number(capacity) > CAPPED_CAPACITY) return '10+';
  return text(capacity);
}

/**
 * Times are cut to five characters, so "08:30:00" becomes "08:30"; a price of 0 is still
 * formatted, not blanked.
 */
export function toCard(train: TrainItem, serial: number): TrainCard {
  return {
    key: `${text(train.ServiceType)}:${text(train.TrainId)}:${serial}`,
    train,
    logo: pictureAddress(train.ImageUrl),
    title: text(train.Title),
    coupe: text(train.CoupeCapacity),
    price: train.Price === null || train.Price === undefined ? '' : separateThousands(String(train.Price)),
    media: train.Media === true,
    ac: train.AirCounditioning === true,
    wagon: text(train.WagonTypeName),
    number: text(train.TrainNumber),
    capacity: capacityText(train),
    start: text(train.StartTime).slice(0, 5),
    end: text(train.EndTime).slice(0, 5),
  };
}
