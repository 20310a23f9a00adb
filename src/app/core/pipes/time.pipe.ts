import { Pipe, PipeTransform } from '@angular/core';

/** "HH:MM" of a time text such as "08:45:00". */
@Pipe({ name: 'time' })
export class TimePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return value ? value.slice(0, 5) : '';
  }
}
