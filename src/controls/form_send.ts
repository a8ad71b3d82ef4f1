import { useCallback, useRef } from 'react';
import type { TextInputProps } from 'react-native-paper';
import { readFormAnswer } from '@/services/answer_readers';
import type { AnswerReader, Outcome } from '@/services/outcome';
import { checkInternet, loader } from '@/app/feedback_state';
import { texts } from '@/i18n/texts';

/**
 * The one guard of every form that sends: while a send is under way (checks, connection check,
 * the call and its answer), further taps do nothing, so two quick taps send once.
 * `once(send)` runs `send` unless one is already running.
 */
export function useSendOnce(): (send: () => Promise<unknown> | void) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (send) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await send();
    } finally {
      busy.current = false;
    }
  }, []);
}

export type SendOutcome = { ok: true; message: string } | { ok: false; message: string };

/**
 * The tail of every account form once its checks passed: the connection check, then one call
 * behind the busy overlay. Null when offline (the offline alert is already open); otherwise
 * the answer's `Message` for the member, or a text saying why there is none.
 */
export async function sendChecked(
  call: (read: AnswerReader<string>) => Promise<Outcome<string>>,
): Promise<SendOutcome | null> {
  if (!(await checkInternet())) return null;
  const close = loader();
  let outcome: Outcome<string>;
  try {
    outcome = await call(readFormAnswer);
  } finally {
    close();
  }
  switch (outcome.kind) {
    case 'noAnswer':
      return { ok: false, message: texts.noAnswer };
    case 'refused':
      return { ok: false, message: outcome.message.trim() || texts.recordNotFound };
    case 'unreadable':
      // A yes whose envelope does not read (a number for `Message`) is no proof that it was saved.
      return { ok: false, message: texts.formUnread };
    case 'ok':
      return { ok: true, message: outcome.record.trim() };
  }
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
