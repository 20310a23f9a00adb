import { Signal, WritableSignal, computed, signal } from '@angular/core';
import { MAIL_FORMAT_ERROR, isMailFormat } from './mail-format';

/** A rule of one text field: the key of what is wrong with the value, or null. */
export type FieldRule = (value: string) => string | null;

export const REQUIRED_ERROR = 'required';

/** An empty text is missing; blanks count as typed, as the back end's own check does. */
export const requiredRule: FieldRule = (value) => (value === '' ? REQUIRED_ERROR : null);

/** Lengths leave the empty text to the required rule. */
export const minLengthRule =
  (length: number): FieldRule =>
  (value) =>
    value !== '' && value.length < length ? 'minlength' : null;

export const maxLengthRule =
  (length: number): FieldRule =>
  (value) =>
    value.length > length ? 'maxlength' : null;

/** The shared e-mail format check as a field rule; an empty value passes. */
export const mailFormatRule: FieldRule = (value) => (value === '' || isMailFormat(value) ? null : MAIL_FORMAT_ERROR);

/**
 * Text fields held in signals, with their rules: messages computed from it follow typing without zones,
 * and forms need no form library in the start bundle.
 */
export class FieldGroup<K extends string> {
  readonly controls: { readonly [name in K]: WritableSignal<string> };
  /** Every field's value, as a record. */
  readonly value: Signal<Record<K, string>>;
  readonly invalid: Signal<boolean>;

  constructor(private readonly rules: Record<K, FieldRule[]>) {
    const names = Object.keys(rules) as K[];
    this.controls = Object.fromEntries(names.map((name) => [name, signal('')])) as FieldGroup<K>['controls'];
    this.value = computed(
      () => Object.fromEntries(names.map((name) => [name, this.controls[name]()])) as Record<K, string>,
    );
    this.invalid = computed(() => names.some((name) => this.errors(name).length > 0));
  }

  /** Keys of what is wrong with the field, in the order of its rules. */
  errors(name: K): string[] {
    const value = this.controls[name]();
    return this.rules[name].map((rule) => rule(value)).filter((error): error is string => error !== null);
  }

  setValue(values: Partial<Record<K, string>>): void {
    for (const [name, value] of Object.entries(values) as [K, string][]) this.controls[name].set(value);
  }

  getRawValue(): Record<K, string> {
    return this.value();
  }
}
