// The dashboard's figures: who the member is, the wallet and the income, loaded on opening and on every reload.
import { useCallback, useEffect, useRef, useState } from 'react';
import { dashboardReader, readWallet } from '@/services/answer_readers';
import type { Outcome } from '@/services/outcome';
import { devLog } from '@/core/dev_log';
import { checkInternet, loader, showToastMessage } from '@/app/feedback_state';
import { useLatest } from '@/core/use_latest_request';
import { useShown } from '@/core/use_shown';
import { services } from '@/services/api_services';
import { texts } from '@/i18n/texts';
import { translate } from '@/i18n';
import { keepWalletAmount, openSession, readSession } from '@/core/session';

export interface Figures {
  memberId: string;
  memberName: string;
  phone: string;
  wallet: string;
  income: string;
}

/** One reload of both figures: a service nobody reaches is reported once, not once per call. */
interface Round {
  noAnswerShown: boolean;
}

const readFigures = dashboardReader(['TotalIncome', 'Mobileno']);

/** Says why a load brought nothing; undefined when it brought a record. */
function readRecord<T>(outcome: Outcome<T | undefined>, round: Round, refused: string, unread: string): T | undefined {
  switch (outcome.kind) {
    case 'ok':
      if (outcome.record === undefined) showToastMessage(unread);
      return outcome.record;
    case 'noAnswer':
      if (!round.noAnswerShown) showToastMessage(texts.noAnswer);
      round.noAnswerShown = true;
      return undefined;
    case 'refused':
      showToastMessage(outcome.message || refused);
      return undefined;
    case 'unreadable':
      showToastMessage(unread);
      return undefined;
  }
}

/**
 * The figures, loaded once the session is read; `handed` (figures another dashboard read a moment
 * ago) are shown instead of that first load. `isSettled` tells, when asked, whether the session
 * is read and no load is under way: a count the page never draws, so it costs no redraw.
 */
export function useDashboardFigures(handed?: Figures) {
  const [figures, setFigures] = useState<Figures>(
    () => handed ?? { memberId: '', memberName: '', phone: '', wallet: '', income: '' },
  );
  const [ready, setReady] = useState(false);
  const readyNow = useRef(false);
  const loads = useRef(0);
  const first = useRef(handed);
  const alive = useShown();
  const memberId = useRef('');
  const walletLoads = useLatest();
  const figureLoads = useLatest();

  const loadWallet = useCallback(
    async (round: Round) => {
      const current = walletLoads.begin();
      const close = loader();
      const outcome = await services.getWallet(memberId.current, readWallet).finally(close);
      if (!current()) return;
      const record = readRecord(outcome, round, translate('home.walletNotLoaded'), translate('home.walletUnread'));
      if (!record) return;
      setFigures((old) => ({ ...old, wallet: record.CashWallet }));
      keepWalletAmount(record.CashWallet);
    },
    [walletLoads],
  );

  const loadFigures = useCallback(
    async (round: Round) => {
      const current = figureLoads.begin();
      const close = loader();
      const outcome = await services.getDashboardDetails(memberId.current, readFigures).finally(close);
      if (!current()) return;
      const unread = translate('home.figuresUnread');
      const record = readRecord(outcome, round, translate('home.figuresNotLoaded'), unread);
      if (!record) return;
      if (record.TotalIncome == null && record.Mobileno == null) return showToastMessage(unread);
      setFigures((old) => ({ ...old, income: record.TotalIncome ?? old.income, phone: record.Mobileno ?? old.phone }));
    },
    [figureLoads],
  );

  const reload = useCallback(async () => {
    loads.current += 1;
    try {
      // Offline: the alert, and the figures already shown stay.
      if (!(await checkInternet())) return;
      const round: Round = { noAnswerShown: false };
      // The two loads run side by side; neither waits for the other.
      await Promise.all([loadWallet(round), loadFigures(round)]);
    } finally {
      loads.current -= 1;
    }
  }, [loadWallet, loadFigures]);

  useEffect(() => {
    openSession().then(
      () => {
        if (!alive.current) return;
        const { memberId: id, memberName, walletAmount } = readSession();
        memberId.current = id;
        devLog(`userId=>${memberId.current}, ${memberName}`);
        readyNow.current = true;
        setReady(true);
        // Figures handed over for this member are the opening's figures.
        if (first.current?.memberId === id) return;
        setFigures({ memberId: id, memberName, phone: '', wallet: walletAmount, income: '' });
        void reload();
      },
      () => showToastMessage(texts.sessionUnread),
    );
  }, [reload, alive]);

  const isSettled = useCallback(() => readyNow.current && loads.current === 0, []);
  return { figures, ready, reload, isSettled };
}
