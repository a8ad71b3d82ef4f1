// Key runs that two records of this family share, in the order both send them.

/** Shared by the leadership and the mentorship bonus records. */
export const levelIncomeKeys = {
  PK_ID: 'integer',
  Member_ID: 'text',
  ParentId: 'text',
  Levels: 'integer',
  BinaryIncome: 'money',
  DevideIncome: 'money',
  LevelMember: 'integer',
  SIncome: 'money',
  AdminCharge: 'money',
  TDS: 'money',
  Payable: 'money',
  SDate: 'text',
  LDate: 'text',
  EntryDate: 'text',
} as const;

/** The eleven amounts of the monthly and the all-income summaries. */
export const incomeAmountKeys = {
  MachingIncome: 'money',
  LeadershipBonus: 'money',
  SelfRepurchaseBonus: 'money',
  SalesMatchingBonus: 'money',
  MentorshipBonus: 'money',
  RankQualificationIncome: 'money',
  LifeStyleBonus: 'money',
  RoylityBonus: 'money',
  RewardIncome: 'money',
  ProductBasedSponsorIncome: 'money',
  TotalAmt: 'money',
} as const;
