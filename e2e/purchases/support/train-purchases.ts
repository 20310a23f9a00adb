import type { Page } from '@playwright/test';
import { trainCards } from '../../support/train-list';
import { travellerCountSteps, type Traveller, type Who } from './customer';
import { productPurchase } from './product-purchase';
import type { Purchase } from './purchase';
import type { Step } from './road';

/** Basket kinds and steps as the back end numbers them. */
const TRAIN = { oneWay: 8, twoWay: 9, went: 10, back: 11, passengers: 4 } as const;

const ADULT: Traveller = { names: ['رضا', 'کریمی'], code: '0015396243' };
/** The train's count picker counts seats alone: the child is the second seat, at the child's tariff. */
const CHILD: Traveller = {
  names: ['نیما', 'کریمی'],
  code: '1278456325',
  tariff: 'کودک',
  birth: ['15', 'اردیبهشت', '1398'],
};
/** The account's saved adult; a train takes the Persian names of the list. */
const SAVED_ADULT: Traveller = { saved: 'علی' };

/** The evening train of the went day: far enough from the morning's "now" to need no warning. */
function eveningTrain(page: Page) {
  return trainCards(page).filter({ hasText: 'شماره قطار: 407' }).first();
}

/** A train of the return list that still has seats (the 00:05 one would warn). */
function bookableTrain(page: Page) {
  return trainCards(page).filter({ hasNotText: '00:05' }).filter({ hasNotText: 'تعداد باقیمانده: 0 نفر' }).first();
}

function trainSteps(page: Page, twoWay: boolean): Step[] {
  const form = 'train-search';
  const kind = twoWay ? TRAIN.twoWay : TRAIN.oneWay;
  const passengers: Omit<Step, 'name' | 'tap'> = {
    top: 'page-information',
    ready: '.save',
    sends: 'TrainApi/ReserveTrain',
    back: {
      to: twoWay ? 'went train' : 'search',
      rejects: { BasketSearchType: kind, BasketStepType: TRAIN.passengers },
    },
  };
  const steps: Step[] = [
    {
      name: 'train form',
      top: form,
      ready: 'ion-select.wagon-type',
      tap: () => page.getByRole('button', { name: 'قطار', exact: true }).click(),
      back: { to: 'home' },
    },
    ...travellerCountSteps(page, form, 'ion-select.wagon-type', { add: 'بزرگسال', twoWay }),
    {
      name: 'search',
      top: 'train-result',
      ready: 'button.train',
      sends: 'TrainApi/SearchTrainV2',
      waits: ['TrainApi/GetTrain'],
      tap: () => page.locator(form).getByRole('button', { name: 'جستجو', exact: true }).click(),
      back: { to: 'travellers counted', rejects: { BasketSearchType: kind, BasketStepType: TRAIN.went } },
    },
    {
      name: 'went train',
      tap: () => eveningTrain(page).click(),
      ...(twoWay
        ? {
            top: 'train-result',
            ready: 'ion-header',
            text: 'مشهد به تهران',
            sends: 'TrainApi/ReserveTrain',
            waits: ['TrainApi/GetTrain'],
            back: { to: 'search', rejects: { BasketSearchType: kind, BasketStepType: TRAIN.back } },
          }
        : passengers),
    },
  ];
  if (twoWay) steps.push({ name: 'return train', tap: () => bookableTrain(page).click(), ...passengers });
  return steps;
}

function trainPurchase(slug: string, title: string, twoWay: boolean, who: Who, travellers: Traveller[]): Purchase {
  return productPurchase({ slug, title, who, travellers, road: (page) => trainSteps(page, twoWay) });
}

export const TRAIN_ONE_WAY = trainPurchase(
  'train-one-way',
  'a one-way train for an adult and a child',
  false,
  'guest',
  [ADULT, CHILD],
);

export const TRAIN_TWO_WAY = trainPurchase(
  'train-two-way',
  'a two-way train with a saved traveller',
  true,
  'signed in',
  [SAVED_ADULT, CHILD],
);
