import type { CardLine } from '@/features/reports/page/record_card';
import type { incomeAmountKeys } from '@/features/reports/commission/income_keys';

/** The amount lines of the all-income and the monthly summaries, after each one's own lines. */
export const INCOME_AMOUNT_LINES: readonly CardLine<typeof incomeAmountKeys>[] = [
  ['reports.card.matchingBonus', 'MachingIncome'],
  ['reports.card.leadershipBonus', 'LeadershipBonus'],
  ['reports.card.selfRepurchaseBonus', 'SelfRepurchaseBonus'],
  ['reports.card.salesMatchingBonus', 'SalesMatchingBonus'],
  ['reports.card.mentorshipBonus', 'MentorshipBonus'],
  ['reports.card.rankQualificationIncome', 'RankQualificationIncome'],
  ['reports.card.lifeStyleBonus', 'LifeStyleBonus'],
  ['reports.card.roylityBonus', 'RoylityBonus'],
  ['reports.card.rewardIncome', 'RewardIncome'],
  ['reports.card.sponsorActivation', 'ProductBasedSponsorIncome'],
  // The service's own total: the app adds nothing up.
  ['reports.card.subTotal', 'TotalAmt'],
];
