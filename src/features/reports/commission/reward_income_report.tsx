/*
 * Draws the reward report with a hand-built card, because coloured bands stand between its rows.
 * `ReportPage` requests the records without dates through the reward service and gives each one to
 * `renderCard`, which mounts a `RewardCard`. The card takes its captions from the page's text
 * context and its values from the table's `show`, so wording and number format are both decided
 * outside this code.
 */
import { Text as NativeText, useWindowDimensions, View } from 'react-native';
import { useCardTexts } from '@/features/reports/page/card_texts';
import { CardFrame, StatementRow } from '@/features/reports/page/record_card';
import { ReportPage } from '@/features/reports/page/report_page';
import { RewardIncomeReportModel, Response } from '@/features/reports/commission/reward_income_report_model';
import { services } from '@/services/api_services';
import { themedStyles } from '@/controls/use_palette';
import { useT } from '@/i18n';

/**
 * The key type comes from the table, so a misspelt field name fails to compile instead of drawing
 * an empty row.
 */
const show = (record: Response, key: keyof typeof Response.kinds) => Response.show(record, key);

/** A brand-coloured heading band across the card. */
function Band({ children }: { children: string }) {
  // The width follows the window, so a band is redrawn when the device turns: a window 390 wide
  // gives a band of 350.
  const { width } = useWindowDimensions();
  const styles = useStyles();
  return (
    <View style={[styles.band, { width: width - 40 }]}>
      <NativeText style={styles.bandText}>{children}</NativeText>
    </View>
  );
}

/**
 * The test id counts from 1 while `index` counts from 0, so the first card is `card-1`. The
 * counter row shows the record's own `RankId`, not its place in the list.
 */
function RewardCard({ record, index }: { record: Response; index: number }) {
  const t = useCardTexts();
  return (
    <CardFrame testID={`card-${index + 1}`}>
      <Band>{t('reports.reward.results')}</Band>
      <StatementRow caption={t('reports.card.rewardSrNo')} value={show(record, 'RankId')} strong="counter" whole />
      <Band>{t('reports.reward.leftBand', { value: show(record, 'TotalBusGoldLeft') })}</Band>
      <StatementRow caption={t('reports.card.rankName')} value={show(record, 'RankName')} />
      <Band>{t('reports.reward.rightBand', { value: show(record, 'TotalBusGoldRight') })}</Band>
      <StatementRow caption={t('reports.card.totalPoints')} value={show(record, 'amount')} strong="figure" whole />
      <Band>{t('reports.reward.pointRule')}</Band>
      <StatementRow caption={t('reports.card.rewardName')} value={show(record, 'RewardName')} />
      <StatementRow caption={t('reports.card.leftBusiness')} value={show(record, 'business')} whole />
      {/* The record has no right-side business of its own beyond the band above. */}
      <StatementRow caption={t('reports.card.rightBusiness')} value={show(record, 'business')} whole />
      <StatementRow caption={t('reports.card.status')} value={show(record, 'AStatus')} />
    </CardFrame>
  );
}

/**
 * A component is mounted rather than `RewardCard` called as a function, because it uses hooks and
 * those must belong to the card, not to whatever draws the list.
 */
const renderCard = (record: Response, index: number) => <RewardCard record={record} index={index} />;

export default function RewardIncomeReport() {
  const t = useT();
  const styles = useStyles();
  return (
    <ReportPage
      screenClass="RewardIncomeReport"
      title={t('reports.title.rewardIncome')}
      undated={(id, feed) => services.rewardIncomeReport(id, feed.reader(RewardIncomeReportModel.fromJson))}
      renderCard={renderCard}
      listStyle={styles.list}
    />
  );
}

const useStyles = themedStyles((c) => ({
  band: { alignSelf: 'center', backgroundColor: c.brand, paddingVertical: 6, marginVertical: 4, borderRadius: 4 },
  bandText: { color: c.onBrand, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  list: { paddingTop: 10 },
}));
