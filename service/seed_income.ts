// Commission and income records, generated from the seeded random stream.
import { displayDay, monthName } from './dates';
import type { IncomeReport, Values } from './records';
import { RANKS } from './catalogue_data';

/**
 * Gives a number from 0 up to but not including 1. pick() and between() rely on the upper bound
 * being left out.
 */
export type Random = () => number;

/** A small seeded PRNG (mulberry32): the same seed gives the same data on every machine. */
export function seededRandom(seed: number): Random {
  // Keeps the state as an unsigned 32-bit number. It belongs to this one stream, so two streams do
  // not affect each other.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power of 32 keeps the result below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Both ends are included: for 1 to 3, a draw of 0.99 gives 1 + floor(2.97) = 3.
 */
export function between(random: Random, lo: number, hi: number): number {
  return lo + Math.floor(random() * (hi - lo + 1));
}

/**
 * The list must not be empty, or the result is undefined despite the type.
 */
export function pick<T>(random: Random, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

/** An amount in rupees; about a third come out whole, as real payouts often do. */
function money(random: Random, lo: number, hi: number): number {
  // Takes two draws whatever the outcome. Rounding to whole rupees can land just outside lo or hi
  // when these are not whole themselves.
  const value = lo + random() * (hi - lo);
  return random() < 0.33 ? Math.round(value) : Math.round(value * 100) / 100;
}

/**
 * Takes 5% tds and 10% admin off the total, each rounded to two decimals: 200 gives 10 and 20,
 * leaving 170 payable. The final rounding clears what floating-point subtraction leaves behind.
 */
function payout(random: Random, lo: number, hi: number) {
  const total = money(random, lo, hi);
  const tds = Math.round(total * 5) / 100;
  const admin = Math.round(total * 10) / 100;
  return { total, tds, admin, payable: Math.round((total - tds - admin) * 100) / 100 };
}

export interface IncomeContext {
  memberId: string;
  memberName: string;
  packageName: string;
  /** ISO day of the record. */
  day: string;
  /**
   * Counts from zero within one report. Record ids use it plus one, and rewards derive their rank
   * and targets from it.
   */
  index: number;
  teamMember: { id: string; name: string };
}

/**
 * These are the field names of the finished record, so their spelling must stay as it is. Their
 * order also fixes which draw goes to which amount.
 */
const SUMMARY_KEYS = [
  'MachingIncome',
  'LeadershipBonus',
  'SelfRepurchaseBonus',
  'SalesMatchingBonus',
  'MentorshipBonus',
  'RankQualificationIncome',
  'LifeStyleBonus',
  'RoylityBonus',
  'RewardIncome',
  'ProductBasedSponsorIncome',
] as const;

/**
 * About three in ten amounts are zero. The total is added up in whole paise and divided once at
 * the end, so that it equals the sum of the amounts shown without floating-point drift.
 */
function summary(random: Random): Record<string, number> {
  const out: Record<string, number> = {};
  let total = 0;
  for (const key of SUMMARY_KEYS) {
    const amount = random() < 0.3 ? 0 : money(random, 50, 4000);
    out[key] = amount;
    total += Math.round(amount * 100);
  }
  out.TotalAmt = total / 100;
  return out;
}

/**
 * Returns plain values, which seedIncome then passes through the shape of the same report. Fields
 * that call the random stream are drawn in the order written, so moving one changes the records
 * that follow.
 */
export function incomeValues(report: IncomeReport, random: Random, c: IncomeContext): Values {
  const date = displayDay(c.day);
  const n = c.index + 1;
  switch (report) {
    case 'matching': {
      const left = money(random, 500, 20000);
      const right = money(random, 500, 20000);
      // The smaller side is matched and the rest carried forward: 900 left and 600 right match
      // 600, carry 300 and 0, and total 1500. The income drawn next then lies between 48 and 61.
      const matched = Math.min(left, right);
      const p = payout(random, matched * 0.08, matched * 0.1 + 1);
      return {
        Package_name: c.packageName,
        CustomerName: c.memberName,
        MIncome_Id: n,
        Member_Id: c.memberId,
        SDate: date,
        LDate: date,
        SelfBV: money(random, 0, 2500),
        LeftBV: left,
        RightBV: right,
        TotalBV: Math.round((left + right) * 100) / 100,
        CFLeftBV: Math.round((left - matched) * 100) / 100,
        CFRightBV: Math.round((right - matched) * 100) / 100,
        MatchingBV: matched,
        MachingIncome: p.total,
        MTDS: p.tds,
        MAdminCharge: p.admin,
        MIPayable: p.payable,
        DirectBusinessBV: money(random, 0, 5000),
        DirectIncome: money(random, 0, 500),
        DAdminCharge: 0,
        DTDS: 0,
        DPayable: 0,
        CommisionPer: 10,
        IsPay: random() < 0.8 ? 'Yes' : 'No',
        PayDate: date,
        IsNext: random() < 0.2,
        GeneratedOn: date,
        Overflow: money(random, 0, 300),
        TotalPair: between(random, 1, 40),
        CutPair: between(random, 0, 5),
        PNo: n,
        Repurchase: money(random, 0, 200),
        IsFifth: 'No',
        IsPaid: 'Yes',
        PrLeft: money(random, 0, 900),
        PrRight: money(random, 0, 900),
        IsFirstPair: c.index === 0,
        Mdate: date,
      };
    }
    case 'leadership':
    case 'mentorship': {
      const binary = money(random, 100, 6000);
      // At least 1, so the division for DevideIncome below never meets a zero.
      const levels = between(random, 1, 10);
      const p = payout(random, binary * 0.05, binary * 0.1 + 1);
      const shared = {
        PK_ID: n,
        Member_ID: c.memberId,
        ParentId: c.teamMember.id,
        Levels: levels,
        BinaryIncome: binary,
        DevideIncome: Math.round((binary / levels) * 100) / 100,
        LevelMember: between(random, 1, 64),
        SIncome: p.total,
        AdminCharge: p.admin,
        TDS: p.tds,
        Payable: p.payable,
        SDate: date,
        LDate: date,
        EntryDate: date,
      };
      // Both reports share the same figures. Leadership adds the package and the team member's
      // details, mentorship only a second entry date.
      return report === 'leadership'
        ? {
            ...shared,
            Package_name: c.packageName,
            CustomerName: c.teamMember.name,
            Mdate: date,
            ReferralId: c.teamMember.id,
          }
        : { ...shared, EntryDate1: date };
    }
    case 'salesMatching': {
      const left = money(random, 200, 12000);
      const right = money(random, 200, 12000);
      const matched = Math.min(left, right);
      // Only full steps of 500 earn a point: 1260 matched gives 2 points, worth 25 each, and so an
      // income of 50 to 51. Below 500 there are no points and the income is at most 1.
      const points = Math.floor(matched / 500);
      const value = 25;
      const p = payout(random, points * value, points * value + 1);
      return {
        CustomerName: c.memberName,
        Id: n,
        Member_id: c.memberId,
        SDate: date,
        LDate: date,
        LeftBV: left,
        RightBV: right,
        TotalBV: Math.round((left + right) * 100) / 100,
        CFLeftBV: Math.round((left - matched) * 100) / 100,
        CFRightBV: Math.round((right - matched) * 100) / 100,
        MatchingBV: matched,
        Points: points,
        TotalIncome: p.total,
        Admin: p.admin,
        Tds: p.tds,
        Payable: p.payable,
        IsNext: false,
        GeneratedOn: date,
        PreLeft: money(random, 0, 500),
        PreRight: money(random, 0, 500),
        PointValues: value,
        DsbtAmount: money(random, 0, 100),
        TotalMembers: String(between(random, 2, 300)),
        Mdate: date,
      };
    }
    case 'monthly':
      return {
        Member_Id: c.memberId,
        Years: Number(c.day.slice(0, 4)),
        Months: Number(c.day.slice(5, 7)),
        MonthNames: monthName(c.day),
        ...summary(random),
      };
    case 'allIncome':
      return { Member_Id: c.memberId, ldate: date, ...summary(random) };
    case 'rankQualification': {
      const p = payout(random, 500, 15000);
      // About seven in ten are paid in full, the rest by half: a payable of 850 gives 425 paid and
      // a balance of 425.
      const paid = random() < 0.7 ? p.payable : Math.round(p.payable * 50) / 100;
      return {
        CustomerName: c.memberName,
        Member_id: c.memberId,
        TotalIncome: p.total,
        Admin: p.admin,
        Tds: p.tds,
        Payable: p.payable,
        ondate: date,
        Paid: paid,
        Balance: Math.round((p.payable - paid) * 100) / 100,
      };
    }
    case 'reward': {
      // Goes round the ranks when the index passes the last one, and RankId repeats with them. The
      // direct and team targets keep growing: index 0 asks for 2 and 10, index 7 for 16 and 1280.
      const [rankName, rewardName, points] = RANKS[c.index % RANKS.length];
      // The first three rewards count as achieved and carry a date; the others stay pending with
      // an empty one.
      const achieved = c.index < 3;
      return {
        Id: n,
        RankName: rankName,
        RankId: (c.index % RANKS.length) + 1,
        IsActive: 'Yes',
        CommPer: '0',
        direct: String(2 * (c.index + 1)),
        team: String(10 * 2 ** c.index),
        business: points * 25000,
        amount: points,
        RewardName: rewardName,
        AStatus: achieved ? 'Achieved' : 'Pending',
        TotalBusGoldLeft: money(random, 1000, 300000),
        TotalBusGoldRight: money(random, 1000, 300000),
        MDate: date,
        ADate: achieved ? date : '',
      };
    }
    case 'selfRepurchase': {
      const bv = money(random, 100, 5000);
      // One point for each full 100, the rest carried forward: 1234.5 gives 12 points, carries
      // 34.5 and pays 120 to 121.
      const points = Math.floor(bv / 100);
      const p = payout(random, points * 10, points * 10 + 1);
      return {
        MemberId: c.memberId,
        CustomerName: c.memberName,
        TotalBV: bv,
        Points: points,
        CF_BV: Math.round((bv - points * 100) * 100) / 100,
        PointValue: 10,
        TotalIncome: p.total,
        Admin: p.admin,
        Tds: p.tds,
        Payable: p.payable,
        GeneratedOn: date,
        TotalValue: money(random, 1000, 90000),
        TotalMember: between(random, 1, 400),
      };
    }
  }
}
