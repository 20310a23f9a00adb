/*
 * Hours come from the first two characters and minutes from the digits starting at index 3, so
 * "02:05:00" gives 2 and 5. A zero part is left out, so "00:00" becomes an empty text.
 */
import { Pipe, PipeTransform } from '@angular/core';

/** A duration "HH:MM" (or "HH:MM:SS") in words: "2 ساعت و 5 دقیقه", "3 ساعت", "45 دقیقه". */
@Pipe({ name: 'duration' })
export class DurationPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (!value) {
      return '';
    }
    const hours = /^\d+$/.test(value.slice(0, 2)) ? Number(value.slice(0, 2)) : 0;
    const minutes = Number(/^\d+/.exec(value.slice(3))?.[0] ?? 0);
    const parts: string[] = [];
    if (hours > 0) {
      parts.push(`${hours} ساعت`);
    }
    if (minutes > 0) {
      parts.push(`${minutes} دقیقه`);
    }
    return parts.join(' و ');
  }
}
