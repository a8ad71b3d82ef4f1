import { useCallback, useEffect, useRef, useState } from 'react';
import { readSponsor } from '@/services/answer_readers';
import { showToastMessage } from '@/app/feedback_state';
import { useLatest } from '@/core/use_latest_request';
import { useShown } from '@/core/use_shown';
import { services } from '@/services/api_services';
import { texts } from '@/i18n/texts';

const MIN_SPONSOR_ID = 6;
/** The sponsor is checked once typing pauses this long, not for every partial id. */
export const SPONSOR_CHECK_PAUSE_MS = 400;

/**
 * The sponsor's name for the referral id being typed. Only the answer to the latest check may
 * set it: an earlier one arriving late, or one about an id since changed, is dropped.
 */
export function useSponsorCheck() {
  const [sponsorName, setSponsorName] = useState('');
  const [checking, setChecking] = useState(0);
  const shown = useShown();
  const checks = useLatest();
  const pendingCheck = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pendingCheck.current), []);

  // The check runs while the member types the id, so its busy indicator sits in the "Sponsor
  // Name" field: the modal overlay would swallow the keys typed meanwhile.
  const checkSponsor = useCallback(
    async (sponsorId: string) => {
      const current = checks.begin();
      setChecking((n) => n + 1);
      let outcome;
      try {
        outcome = await services.getSponsorDetails(sponsorId, readSponsor);
      } finally {
        if (shown.current) setChecking((n) => n - 1);
      }
      if (!current()) return;
      const name = outcome.kind === 'ok' ? outcome.record?.CustomerName : undefined;
      if (name !== undefined) setSponsorName(name);
      else showToastMessage(texts.recordNotFound);
    },
    [checks, shown],
  );

  /** The referral id as typed: checked once typing pauses and the id is long enough. */
  const referralIdTyped = useCallback(
    (value: string) => {
      clearTimeout(pendingCheck.current);
      checks.drop();
      if (value.length < MIN_SPONSOR_ID) return;
      pendingCheck.current = setTimeout(() => void checkSponsor(value), SPONSOR_CHECK_PAUSE_MS);
    },
    [checks, checkSponsor],
  );

  return { sponsorName, checking: checking > 0, checkSponsor, referralIdTyped };
}
