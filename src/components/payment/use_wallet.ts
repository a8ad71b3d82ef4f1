import { useCallback, useState, type RefObject } from 'react';
import { readWallet } from '../../models/answer_readers';
import { NO_ANSWER_MESSAGE, loader, showToastMessage } from '../../utils/loader_message_and_check_internet';
import { SharePref } from '../../utils/sharepreference';
import { useLatest } from '../../utils/use_latest_request';
import { ApiServices } from '../../web_services/api_services';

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
    if (!current()) return;
    const outcome = readWallet(answer);
    if (outcome.kind === 'refused') return showToastMessage(outcome.message || NO_ANSWER_MESSAGE);
    if (outcome.kind !== 'ok' || !outcome.record) return showToastMessage(NO_ANSWER_MESSAGE);
    const cash = outcome.record.CashWallet;
    setWallet(cash);
    SharePref.putString('walletAmt', cash);
  }, [loads, memberId]);

  return { wallet, getWallet };
}
