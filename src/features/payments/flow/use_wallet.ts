import { useCallback, useState, type RefObject } from 'react';
import { readWallet } from '@/services/answer_readers';
import { checkInternet, loader, showToastMessage } from '@/app/feedback_state';
import { useLatest } from '@/core/use_latest_request';
import { services } from '@/services/api_services';
import { texts } from '@/i18n/texts';
import { keepWalletAmount, readSession } from '@/core/session';

/**
 * The wallet banner of a payment screen: the balance as last read (from the services, or kept
 * from an earlier read: "—" when none is known, never a made-up ₹0), and its reload.
 */
export function useWallet(memberId: RefObject<string>) {
  const [wallet, setWallet] = useState<string>(texts.unknownFigure);
  const loads = useLatest();

  const showWallet = useCallback((cash: string) => {
    setWallet(cash);
    keepWalletAmount(cash);
  }, []);

  /** Shows the figure kept from the last read until a new one comes. */
  const showLastKnown = useCallback(() => {
    const kept = readSession().walletAmount.trim();
    if (kept !== '' && kept !== 'DEFAULT_VALUE') setWallet((shown) => (shown === texts.unknownFigure ? kept : shown));
  }, []);

  const getWallet = useCallback(async () => {
    const current = loads.begin();
    if (!current()) return;
    // Offline: the alert, and the figure already shown stays.
    if (!(await checkInternet())) return;
    if (!current()) return;
    const close = loader();
    const outcome = await services.getWallet(memberId.current, readWallet).finally(close);
    if (!current()) return;
    if (outcome.kind === 'refused') return showToastMessage(outcome.message || texts.noAnswer);
    if (outcome.kind !== 'ok' || !outcome.record) return showToastMessage(texts.noAnswer);
    showWallet(outcome.record.CashWallet);
  }, [loads, memberId, showWallet]);

  return { wallet, getWallet, showWallet, showLastKnown };
}
