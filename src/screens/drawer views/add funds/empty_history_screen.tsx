import { PageFrame } from '@/components/report_page/page_frame';
import { CentredText } from '@/components/report_page/report_body';
import { useT } from '@/i18n';
import type en from '@/i18n/en/funds';

type EmptyText = keyof typeof en.empty;

/**
 * A funds history the services keep no records of: its title and an honest line saying so, in
 * the member's language when drawn (the line's title text is `<name>Title`).
 */
export function emptyHistoryScreen(screenClass: string, text: Exclude<EmptyText, `${string}Title`>) {
  function EmptyHistoryScreen() {
    const t = useT();
    return (
      <PageFrame screenClass={screenClass} title={t(`funds.empty.${text}Title`)}>
        <CentredText testID="empty-state">{t(`funds.empty.${text}`)}</CentredText>
      </PageFrame>
    );
  }
  EmptyHistoryScreen.displayName = screenClass;
  return EmptyHistoryScreen;
}
