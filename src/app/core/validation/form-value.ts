import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { map } from 'rxjs';

/**
 * The group's whole value as a signal, so messages computed from it follow typing without zones.
 * Call in an injection context (a field initialiser).
 */
export function formValue<T extends FormGroup>(form: T): Signal<ReturnType<T['getRawValue']>> {
  return toSignal(form.valueChanges.pipe(map(() => form.getRawValue())), { initialValue: form.getRawValue() });
}
