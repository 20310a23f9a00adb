import { Pipe, PipeTransform } from '@angular/core';

/** U+2026, one unit long. */
export const TRUNCATE_TRAIL = '…';

/**
 * Shortens a text to `limit` UTF-16 units plus the trail; a negative limit keeps the last units
 * instead, with the trail before them.
 */
@Pipe({ name: 'truncate' })
export class TruncatePipe implements PipeTransform {
  transform(value: unknown, limit = 40, trail = TRUNCATE_TRAIL): string {
    // Any value that counts as false (0 among them) is no text.
    const text = value ? String(value) : '';
    if (limit >= 0) return text.length > limit ? text.slice(0, limit) + trail : text;
    const keep = -limit;
    return text.length > keep ? trail + text.slice(text.length - keep) : text;
  }
}
