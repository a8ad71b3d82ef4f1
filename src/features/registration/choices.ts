import type { useT } from '@/i18n';
import type { DropDownItem } from '@/controls/drop_down_field';

// The registration form's choices, with the text the service takes for each. What the member
// reads is looked up in their language when the form is drawn; what is sent never changes.

export type Direction = 'left' | 'right';
export type Title = 'mr' | 'mrs' | 'ms' | 'mx';
export type Gender = 'male' | 'female' | 'other';

type Choice<T> = { value: T; sent: string };

export const DIRECTIONS: readonly Choice<Direction>[] = [
  { value: 'left', sent: 'L' },
  { value: 'right', sent: 'R' },
];
export const TITLES: readonly Choice<Title>[] = [
  { value: 'mr', sent: 'Mr' },
  { value: 'mrs', sent: 'Mrs' },
  // The service's own spelling.
  { value: 'ms', sent: 'MS' },
  { value: 'mx', sent: 'Mx' },
];
export const GENDERS: readonly Choice<Gender>[] = [
  { value: 'male', sent: 'Male' },
  { value: 'female', sent: 'Female' },
  { value: 'other', sent: 'Other' },
];

export const sentText = <T>(choices: readonly Choice<T>[], value: T | undefined) =>
  choices.find((choice) => choice.value === value)?.sent ?? '';

/** The three choices as the member reads them, in the language of `t`. */
export function shownChoices(t: ReturnType<typeof useT>) {
  return {
    directions: DIRECTIONS.map(({ value }): DropDownItem<Direction> => ({
      value,
      label: t(`registration.direction.${value}`),
    })),
    titles: TITLES.map(({ value }): DropDownItem<Title> => ({ value, label: t(`registration.personTitle.${value}`) })),
    genders: GENDERS.map(({ value }): DropDownItem<Gender> => ({ value, label: t(`registration.gender.${value}`) })),
  };
}
