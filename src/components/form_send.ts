import type { TextInputProps } from 'react-native-paper';
import { z } from 'zod';
import { isSuccess, messageOf } from '../models/envelope';
import { text } from '../models/fields';
import { checkInternet, loader } from '../utils/loader_message_and_check_internet';
import { texts } from '../constants/texts';

// `Status` is left to `isSuccess`: a text "true" is a refusal whose `Message` the member may see.
const answerShape = z.object({ StatusCode: text, Message: text, Response: z.array(z.unknown()).nullish() });

/**
 * Whether an answer reads as the service's envelope as a whole. One value of the wrong kind
 * (a number for `Message`, an object for `Response`) makes it unreadable, success or not.
 */
export function readsAsEnvelope(answer: unknown): boolean {
  return answerShape.safeParse(answer).success;
}

export type SendOutcome = { ok: true; message: string } | { ok: false; message: string };

/**
 * The tail of every account form once its checks passed: the connection check, then one call
 * behind the busy overlay. Null when offline (the offline alert is already open); otherwise
 * the answer's `Message` for the member, or a text saying why there is none.
 */
export async function sendChecked(call: () => Promise<unknown>): Promise<SendOutcome | null> {
  if (!(await checkInternet())) return null;
  const close = loader();
  let answer: unknown;
  try {
    answer = await call();
  } finally {
    close();
  }
  if (answer === undefined) return { ok: false, message: texts.noAnswer };
  const message = messageOf(answer)?.trim() ?? '';
  // A yes whose envelope does not read (a number for `Message`) is no proof that it was saved.
  if (isSuccess(answer)) return readsAsEnvelope(answer) ? { ok: true, message } : { ok: false, message: texts.formUnread };
  return { ok: false, message: message || texts.recordNotFound };
}

/** A password input: masked, and nothing typed is suggested, corrected or remembered. */
export const PASSWORD_INPUT = {
  secureTextEntry: true,
  autoCorrect: false,
  spellCheck: false,
  autoComplete: 'off',
  autoCapitalize: 'none',
  importantForAutofill: 'no',
  contextMenuHidden: true,
} as const satisfies TextInputProps;
