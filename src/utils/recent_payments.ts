import { z } from '@/models/zod';
import { SharePref, type StoredKey } from './sharepreference';

/** How many successful payments each payment screen remembers. */
export const RECENT_LIMIT = 5;

/**
 * One successful payment, kept so the member can pay it again: what the list shows and the form
 * values that fill the screen. Nothing secret: no PIN, no password.
 */
export interface RecentPayment {
  number: string;
  operator: string;
  circle: string;
  amount: string;
  /** When it went through, as the list shows it ("05/01/2026 10:30"). */
  paidAt: string;
  /** "" when the answer carried none. */
  transactionId: string;
  form: Record<string, string>;
}
const RecentList = z.array(
  z.object({
    number: z.string(),
    operator: z.string(),
    circle: z.string(),
    amount: z.string(),
    paidAt: z.string(),
    transactionId: z.string(),
    form: z.record(z.string(), z.string()),
  }),
);
/** One key per payment kind, in the plain store, so logout's `removePre` clears them with the rest. */
const recentKey = (kind: string): StoredKey => `recentPayments${kind}`;
const lastRead = new Map<string, { text: string; list: RecentPayment[] }>();

/**
 * The last successful payments of `kind`, newest first; none when nothing readable is kept.
 * Read once per stored text: the payment screens ask on every render.
 */
export function recentPayments(kind: string): RecentPayment[] {
  const text = SharePref.getString(recentKey(kind));
  const known = lastRead.get(kind);
  if (known?.text === text) return known.list;
  let list: RecentPayment[] = [];
  if (text && text !== 'DEFAULT_VALUE') {
    try {
      const read = RecentList.safeParse(JSON.parse(text));
      if (read.success) list = read.data;
    } catch {
      // Unreadable text keeps nothing.
    }
  }
  lastRead.set(kind, { text, list });
  return list;
}

/** Puts `payment` first in the list of `kind`, keeping the newest few. */
export function addRecentPayment(kind: string, payment: RecentPayment): void {
  const list = [payment, ...recentPayments(kind)].slice(0, RECENT_LIMIT);
  SharePref.putString(recentKey(kind), JSON.stringify(list));
}
