import { z } from '@/services/zod';
import { sessionMemberId } from '@/core/session';
import { SharePref, type StoredKey } from '@/core/device_store';

// What the payment screens keep on the device between visits, always under the member's id:
// another member signing in on this device never sees them.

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
  /** When it went through, in the services' India time, as the reports write it ("05/01/2026 10:30"). */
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

/**
 * A payment sent without a known outcome yet: kept from just before it is sent until an answer
 * or a check of the member's records settles it, so leaving the screen or closing the app
 * never drops it. Nothing secret: no PIN.
 */
export interface PendingPayment {
  /** Unique on this device. */
  id: string;
  kind: string;
  number: string;
  operatorCode: string;
  operatorName: string;
  circleName: string;
  amount: string;
  /** The phone's clock at the tap (epoch ms); only the time since counts. */
  tapAt: number;
  /** The success pop-up's message, should it turn out to have gone through. */
  success: string;
  form: Record<string, string>;
}
const PendingList = z.array(
  z.object({
    id: z.string(),
    kind: z.string(),
    number: z.string(),
    operatorCode: z.string(),
    operatorName: z.string(),
    circleName: z.string(),
    amount: z.string(),
    tapAt: z.number(),
    success: z.string(),
    form: z.record(z.string(), z.string()),
  }),
);

const recentKey = (memberId: string, kind: string): StoredKey => `recentPayments:${memberId}:${kind}`;
const pendingKey = (memberId: string): StoredKey => `pendingPayments:${memberId}`;
const lastRead = new Map<string, { text: string; list: unknown[] }>();

/** The list kept under `key`, read once per stored text (the payment screens ask on every render). */
function readList<T>(key: StoredKey, schema: z.ZodType<T[]>): T[] {
  const text = SharePref.getString(key);
  const known = lastRead.get(key);
  if (known?.text === text) return known.list as T[];
  let list: T[] = [];
  if (text && text !== 'DEFAULT_VALUE') {
    try {
      const read = schema.safeParse(JSON.parse(text));
      if (read.success) list = read.data;
    } catch {
      // Unreadable text keeps nothing.
    }
  }
  lastRead.set(key, { text, list });
  return list;
}

/** The last successful payments of `kind` by the signed-in member, newest first; none without a member. */
export function recentPayments(kind: string, memberId = sessionMemberId()): RecentPayment[] {
  return memberId ? readList(recentKey(memberId, kind), RecentList) : [];
}

/** Puts `payment` first in the member's list of `kind`, keeping the newest few. */
export function addRecentPayment(kind: string, payment: RecentPayment, memberId = sessionMemberId()): void {
  if (!memberId) return;
  const list = [payment, ...recentPayments(kind, memberId)].slice(0, RECENT_LIMIT);
  SharePref.putString(recentKey(memberId, kind), JSON.stringify(list));
}

/** The member's payments without a known outcome, oldest first. */
export function pendingPayments(memberId = sessionMemberId()): PendingPayment[] {
  return memberId ? readList(pendingKey(memberId), PendingList) : [];
}

/** Keeps `payment` as sent without a known outcome for `memberId`. */
export function addPendingPayment(memberId: string, payment: PendingPayment): void {
  if (!memberId) return;
  const list = [...pendingPayments(memberId).filter((kept) => kept.id !== payment.id), payment];
  SharePref.putString(pendingKey(memberId), JSON.stringify(list));
}

/** Drops the settled payment `id` of `memberId`. */
export function removePendingPayment(memberId: string, id: string): void {
  if (!memberId) return;
  const list = pendingPayments(memberId).filter((kept) => kept.id !== id);
  SharePref.putString(pendingKey(memberId), JSON.stringify(list));
}
