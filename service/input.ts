// Checking what a request carries. Bodies arrive as unknown; an operation reads only the
// members it names, each of which must be a JSON string of bounded length.
import { BODY_LIMIT_BYTES, MAX_FIELD_LENGTH } from './settings';

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

export interface FieldOptions {
  /** Picture members (base64 text) may be as long as the body allows. */
  long?: readonly string[];
  /** Members that may be left out; they read as "". */
  optional?: readonly string[];
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readFields<K extends string>(
  body: unknown,
  names: readonly K[],
  options: FieldOptions = {},
): Checked<Record<K, string>> {
  if (!isPlainObject(body)) return { ok: false, message: 'The request must be a JSON object.' };
  const out = {} as Record<K, string>;
  for (const name of names) {
    const raw = Object.prototype.hasOwnProperty.call(body, name) ? body[name] : undefined;
    if (raw === undefined || raw === null) {
      if (options.optional?.includes(name)) {
        out[name] = '';
        continue;
      }
      return { ok: false, message: `${name} is required.` };
    }
    if (typeof raw !== 'string') return { ok: false, message: `${name} must be text.` };
    const limit = options.long?.includes(name) ? BODY_LIMIT_BYTES : MAX_FIELD_LENGTH;
    if (raw.length > limit) return { ok: false, message: `${name} is too long.` };
    out[name] = raw;
  }
  return { ok: true, value: out };
}

/**
 * The JSON schema of an operation's body: the members it names, each text of bounded length,
 * the optional ones also null. Fastify checks a body against it before the handler runs; the
 * handler still reads the fields with `readFields`, which gives the refusal its words.
 */
export function fieldsSchema(names: readonly string[], options: FieldOptions = {}) {
  return {
    type: 'object',
    required: names.filter((name) => !options.optional?.includes(name)),
    properties: Object.fromEntries(
      names.map((name) => [
        name,
        {
          type: options.optional?.includes(name) ? ['string', 'null'] : 'string',
          maxLength: options.long?.includes(name) ? BODY_LIMIT_BYTES : MAX_FIELD_LENGTH,
        },
      ]),
    ),
  };
}

/** The JSON schema of a catalogue lookup's query: each value once, as text of bounded length. */
export function querySchema(names: readonly string[]) {
  return {
    type: 'object',
    required: [...names],
    properties: Object.fromEntries(names.map((name) => [name, { type: 'string', maxLength: MAX_FIELD_LENGTH }])),
  };
}

/** Query values of the recharge catalogue: each one present once, as text. */
export function readQuery<K extends string>(query: unknown, names: readonly K[]): Checked<Record<K, string>> {
  const source = isPlainObject(query) ? query : {};
  const out = {} as Record<K, string>;
  for (const name of names) {
    const raw = source[name];
    if (typeof raw !== 'string') {
      return { ok: false, message: raw === undefined ? `${name} is required.` : `${name} must be given once.` };
    }
    if (raw.length > MAX_FIELD_LENGTH) return { ok: false, message: `${name} is too long.` };
    out[name] = raw;
  }
  return { ok: true, value: out };
}

/** What an amount is, wherever one is read: digits with at most two decimals ("199." is 199.00, ".5" is 0.50). */
export const AMOUNT = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/;
/** Amounts from ₹1,000,000,000 up are refused: no payment or request is near, and paise stay exact. */
const MAX_RUPEE_DIGITS = 9;

export type AmountRead = { ok: true; paise: number } | { ok: false; message: string };

/** Rupees as sent ("250", "99.5", "199.", ".50") → paise; anything else, zero included, is refused. */
export function readAmount(text: string): AmountRead {
  if (!AMOUNT.test(text)) return { ok: false, message: 'Please enter a valid amount greater than zero.' };
  const [whole, fraction = ''] = text.split('.');
  const digits = whole.replace(/^0+/, '');
  if (digits.length > MAX_RUPEE_DIGITS) return { ok: false, message: 'The amount is too large.' };
  const paise = Number(digits || '0') * 100 + Number(fraction.padEnd(2, '0'));
  return paise > 0 ? { ok: true, paise } : { ok: false, message: 'Please enter a valid amount greater than zero.' };
}

export function rupees(paise: number): number {
  return paise / 100;
}

/** Paise as the text the wallet shows ("25000.00"). */
export function rupeeText(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

const BASE64 = /^[A-Za-z0-9+/=\r\n]*$/;

export function isBase64(text: string): boolean {
  return BASE64.test(text);
}

/** The rule every new password meets; the app shows these words before the member sends. */
export const PASSWORD_RULE = 'The password must be at least 8 characters long and contain a letter and a digit.';

export function meetsPasswordRule(password: string): boolean {
  return password.length >= 8 && /\p{L}/u.test(password) && /[0-9]/.test(password);
}

// Control characters, and the marks that turn the direction of text (which can make a name
// read as another, or hide what follows it when shown to others).
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const HIDDEN_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

/** A refusal for the first named text that holds control or direction characters, else undefined. */
export function hiddenCharacters(fields: readonly [label: string, text: string][]): string | undefined {
  const found = fields.find(([, text]) => HIDDEN_CHARACTERS.test(text));
  return found ? `${found[0]} may not contain control or text-direction characters.` : undefined;
}

const JPEG_SIGNATURE = Buffer.from([0xff, 0xd8, 0xff]);
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export const NOT_A_PICTURE = 'The picture must be a JPEG or PNG photo.';

/** A JPEG or PNG picture as base64 text: base64 throughout, and its first bytes one of the two signatures. */
export function isPicture(text: string): boolean {
  if (!isBase64(text)) return false;
  const head = Buffer.from(text.replace(/[\r\n]/g, '').slice(0, 12), 'base64');
  return (
    head.subarray(0, JPEG_SIGNATURE.length).equals(JPEG_SIGNATURE) ||
    head.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE)
  );
}
