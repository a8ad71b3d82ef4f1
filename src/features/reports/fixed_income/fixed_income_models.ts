// The fixed income screens keep a list of these records, which no service fills yet: the
// records carry no fields.

export type ROIIncomeModel = Record<string, never>;
export type LevelIncomeModel = Record<string, never>;
export type DirectIncomeModel = Record<string, never>;
export type PerformanceModel = Record<string, never>;
