import type { readRegistration } from '@/services/answer_readers';
import { texts } from '@/i18n/texts';

export interface Registered {
  message: string;
  /** The new member's id, where the answer names it. */
  memberId?: string;
}

/**
 * What a registration answer tells the member: the success dialog's message (`MSG` of the first
 * record, "" without one) and the new id, or the toast of a refusal or an unreadable yes.
 */
export function readRegistered(
  outcome: ReturnType<typeof readRegistration>,
): { registered: Registered } | { toast: string } {
  switch (outcome.kind) {
    case 'ok': {
      const id = typeof outcome.record?.CustomerId === 'string' ? outcome.record.CustomerId.trim() : '';
      return { registered: { message: outcome.record?.MSG ?? '', memberId: id || undefined } };
    }
    // The service said yes in an answer that does not read: the member may exist already.
    case 'unreadable':
      return { toast: texts.registrationUnread };
    case 'refused':
    case 'noAnswer':
      return { toast: texts.recordNotFound };
  }
}
