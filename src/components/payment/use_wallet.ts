/*
 * Fetches the wallet balance behind a loader, keeps it as text for the screen and passes the same
 * value to `keepWalletAmount`. Each read takes a check from `useLatest`, and a read that is no
 * longer current changes nothing.
 */
import { useCallback, useState, type RefObject } from 'react';
import { readWallet } from '@/models/answer_readers';
import { loader, showToastMessage } from '@/utils/loader_message_and_check_internet';
import { useLatest } from '@/utils/use_latest_request';
import { ApiServices } from '@/web_services/api_services';
import { texts } from '@/constants/texts';
import { keepWalletAmount } from '@/utils/session';

const api = new ApiServices();

/** The wallet banner of a payment screen: the balance as last read, and its reload. */
export function useWallet(memberId: RefObject<string>) {
  const [wallet, setWallet] = useState('0');
  const loads = useLatest();

  const getWallet = useCallback(async () => {
    const current = loads.begin();
    if (!current()) return;
    const close = loader();
    const answer = await api.getWallet(memberId.current).finally(close);
    // Asked again after the wait, so a superseded answer neither replaces the balance nor shows
    // its message. Refused or empty answers leave the last balance standing.
    if (!current()) return;
    const outcome = readWallet(answer);
    if (outcome.kind === 'refused') return showToastMessage(outcome.message || texts.noAnswer);
    if (outcome.kind !== 'ok' || !outcome.record) return showToastMessage(texts.noAnswer);
    const cash = outcome.record.CashWallet;
    setWallet(cash);
    keepWalletAmount(cash);
  }, [loads, memberId]);

  return { wallet, getWallet };
}
