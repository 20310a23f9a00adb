import { Pipe, PipeTransform } from '@angular/core';
import { separateThousands } from './separator.pipe';

export const DEFAULT_CURRENCY = 'ریال';

@Pipe({ name: 'price' })
export class PricePipe implements PipeTransform {
  /** An amount that is not yet known shows as nothing rather than as "NaN ریال". */
  transform(value: number | null | undefined, currency?: string | null): string {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      return '';
    }
    return `${separateThousands(String(value))} ${currency ?? DEFAULT_CURRENCY}`;
  }
}
