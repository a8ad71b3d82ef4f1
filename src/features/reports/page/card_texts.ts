import { createContext, useContext } from 'react';
import { i18n, translate, type useT } from '@/i18n';
import type en from '@/i18n/en';

type Leaves<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : Leaves<T[K], `${P}${K}.`>;
}[keyof T & string];

/** A key of the text catalogue, such as "reports.card.amount". */
export type TextKey = Leaves<typeof en>;

/**
 * A card line's caption: a catalogue key, or a caption still written out in English
 * ("Amount: "), which is shown as is.
 */
export type Caption = TextKey | `${string}: `;

/** The texts of the cards in the member's language. */
export type CardT = (key: TextKey, values?: Record<string, string>) => string;

type Loose = (key: string, values?: Record<string, string>) => string;

/** A catalogue translate function seen as a `CardT`: the keys are checked where `CardT` is called. */
export function cardTOf(t: typeof translate | ReturnType<typeof useT>): CardT {
  const loose = t as unknown as Loose;
  return (key, values) => loose(key, values);
}

const now = cardTOf(translate);

/**
 * The translate function the page frame hands its cards: a card redraws only when its record
 * changes, so the language reaches it through this one context of the page, not a hook per card.
 * Outside a page a card reads the language as it draws.
 */
export const CardTexts = createContext<CardT>(now);

export const useCardTexts = () => useContext(CardTexts);

/**
 * The captions a page's translate function has written: every card of a long report writes the
 * same few again. A page hands its cards a new function when the language changes; the one used
 * outside a page follows the language itself, so its captions are not kept.
 */
const written = new WeakMap<CardT, Map<Caption, string>>();

/** A caption as the card shows it. */
export function captionText(t: CardT, caption: Caption): string {
  // A key holds no space; a written-out caption ends in one.
  if (caption.endsWith(' ')) return caption;
  if (t === now) return t(caption as TextKey);
  let captions = written.get(t);
  if (!captions) written.set(t, (captions = new Map()));
  let text = captions.get(caption);
  if (text === undefined) captions.set(caption, (text = t(caption as TextKey)));
  return text;
}

/** A page's text: a catalogue key in the member's language, or a text of the page's own, as is. */
export function pageText(t: CardT, text: string): string {
  return i18n.exists(text) ? t(text as TextKey) : text;
}
