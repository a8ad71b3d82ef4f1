// The rules for what members type about themselves, shared by every form that asks for it.
// Each rule reads the text as typed or pasted and never cuts it: what does not fit is refused.
// Messages are read in the member's language when they are made.
import { translate } from '@/i18n';

/**
 * The browser's own rule for an e-mail address (the one `<input type="email">` applies), with
 * at least one dot after the "@": a member's address is on the internet, not on a local host.
 */
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)+$/;

export const isEmailAddress = (text: string): boolean => EMAIL.test(text.trim());

/** An Aadhaar number as the card prints it ("1234 5678 9012") or typed with dashes: digits only. */
export const normaliseAadhaar = (text: string): string => text.replace(/[\s-]+/g, '');

export const isAadhaarNumber = (text: string): boolean => /^\d{12}$/.test(normaliseAadhaar(text));

/** A pincode typed "560 001": digits only. */
export const normalisePincode = (text: string): string => text.replace(/\s+/g, '');

export const isPincode = (text: string): boolean => /^\d{6}$/.test(normalisePincode(text));

/** Shown under every new-password field before the member sends it, in the member's language. */
export const passwordRule = (): string => translate('registration.input.passwordRule');

/** Why a new password is refused (a letter of any script, a digit 0-9), or null. Passwords are trimmed before sending, so this reads the trimmed text. */
export function newPasswordProblem(password: string): string | null {
  const text = password.trim();
  if (text.length < 8 || !/\p{L}/u.test(text) || !/[0-9]/.test(text)) {
    return translate('registration.input.weakPassword', { rule: passwordRule() });
  }
  return null;
}

// Control characters, and the marks that reorder how text is shown (a name that reads as
// another one). Joiners stay: Indian scripts need them.
const HIDDEN_OR_REORDERING = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;

/** Why a name is refused (`what` names the field in the message, in the member's language), or null. */
export function nameProblem(name: string, what?: string): string | null {
  return HIDDEN_OR_REORDERING.test(name)
    ? translate('registration.input.hiddenCharacters', { what: what ?? translate('registration.input.theName') })
    : null;
}

/**
 * The member's message for a text over its field's limit (a paste may go past it), or null.
 * `label` is the field's label as the member reads it, in the member's language.
 */
export const tooLongMessage = (label: string, text: string, limit: number): string | null =>
  text.length > limit ? translate('registration.input.tooLong', { label, limit, length: text.length }) : null;
