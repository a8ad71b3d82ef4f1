/*
 * Ties each choice's internal value to its drop-down label and to the spelling sent out. The form
 * holds just the value, and `sentText` finds the spelling when the request is built.
 */
import type { DropDownItem } from '../drop_down_field';

// The registration form's choices, with the text the service takes for each.

export type Direction = 'left' | 'right';
export type Title = 'mr' | 'mrs' | 'ms' | 'mx';
export type Gender = 'male' | 'female' | 'other';

type Choice<T> = DropDownItem<T> & { sent: string };

export const DIRECTIONS: readonly Choice<Direction>[] = [
  { value: 'left', label: 'Left', sent: 'L' },
  { value: 'right', label: 'Right', sent: 'R' },
];
export const TITLES: readonly Choice<Title>[] = [
  { value: 'mr', label: 'Mr', sent: 'Mr' },
  { value: 'mrs', label: 'Mrs', sent: 'Mrs' },
  // The service's own spelling.
  { value: 'ms', label: 'Ms', sent: 'MS' },
  { value: 'mx', label: 'Mx', sent: 'Mx' },
];
export const GENDERS: readonly Choice<Gender>[] = [
  { value: 'male', label: 'Male', sent: 'Male' },
  { value: 'female', label: 'Female', sent: 'Female' },
  { value: 'other', label: 'Other', sent: 'Other' },
];

/**
 * 'ms' gives 'MS'. Undefined, or a value not in the list, matches no entry and gives '' instead of
 * throwing.
 */
export const sentText = <T>(choices: readonly Choice<T>[], value: T | undefined) =>
  choices.find((choice) => choice.value === value)?.sent ?? '';
