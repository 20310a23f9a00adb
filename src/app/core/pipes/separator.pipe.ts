import { Pipe, PipeTransform } from '@angular/core';

/** Puts "," before every group of three digits of the whole part; whatever follows the first "." is kept. */
export function separateThousands(text: string): string {
  const pieces = text.split('.');
  pieces[0] = pieces[0].replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return pieces.join('.');
}

@Pipe({ name: 'separator' })
export class SeparatorPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    return value === null || value === undefined ? '' : separateThousands(String(value));
  }
}
