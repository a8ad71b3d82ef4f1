// Key runs that two records of this family share, in the order both send them.

/** Shared by the leadership and the mentorship bonus records. */
export const levelIncomeKeys = {
  PK_ID: 'integer',
  Member_ID: 'text',
  ParentId: 'text',
  Levels: 'integer',
  BinaryIncome: 'decimal',
  DevideIncome: 'decimal',
  LevelMember: 'integer',
  SIncome: 'decimal',
  AdminCharge: 'decimal',
  TDS: 'decimal',
  Payable: 'decimal',
  SDate: 'text',
  LDate: 'text',
  EntryDate: 'text',
} as const;

/** The eleven amounts of the monthly and the all-income summaries. */
export const incomeAmountKeys = {
  MachingIncome: 'decimal',
  LeadershipBonus: 'decimal',
  SelfRepurchaseBonus: 'decimal',
  SalesMatchingBonus: 'decimal',
  MentorshipBonus: 'decimal',
  RankQualificationIncome: 'decimal',
  LifeStyleBonus: 'decimal',
  RoylityBonus: 'decimal',
  RewardIncome: 'decimal',
  ProductBasedSponsorIncome: 'decimal',
  TotalAmt: 'decimal',
} as const;
