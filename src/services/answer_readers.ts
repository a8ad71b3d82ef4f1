import { z } from '@/services/zod';
import { KycRecord } from '@/features/account/account_records';
import { text } from './fields';
import { answerReader, envelopeMessage, firstOfEnvelope, firstRecord } from './outcome';

// One reader per answer the screens take one record (or just the word) of.

// The services send amounts as numbers or texts (a flag has been seen too); all are shown as sent.
const shownAsSent = z.union([z.string(), z.number(), z.boolean()]).transform(String);

/** Login: what the session keeps of the member. */
export const LoginRecord = z.object({
  CustomerCode: text,
  CustomerName: z.string(),
  RoleType: text,
  Sponsoring_id: z.string(),
  tpin: z.string(),
});
export type LoginRecord = z.output<typeof LoginRecord>;
export const readLogin = answerReader(firstRecord(LoginRecord));

/** GetWallet, on the dashboard and on every payment screen. */
export const WalletRecord = z.object({ CashWallet: shownAsSent });
export const readWallet = answerReader(firstRecord(WalletRecord));

const figure = shownAsSent.nullish();
const DASHBOARD_FIELDS = {
  TotalIncome: figure,
  CashWallet: figure,
  TotalDirect: figure,
  ActiveDirect: figure,
  LeftTeam: figure,
  RightTeam: figure,
  TotalTeam: figure,
  Package_name: figure,
  Status: figure,
  RegDate: figure,
  ActiveDate: figure,
  Mobileno: z.string().nullish(),
};
export type DashboardField = keyof typeof DASHBOARD_FIELDS;

/**
 * BindDashboard, read for the fields a screen shows: a field the screen does not show never
 * makes the answer unreadable there.
 */
export function dashboardReader<K extends DashboardField>(keys: readonly K[]) {
  const shape = Object.fromEntries(keys.map((key) => [key, DASHBOARD_FIELDS[key]])) as Pick<typeof DASHBOARD_FIELDS, K>;
  return answerReader(firstRecord(z.object(shape)));
}

/** CheckSponsor: the sponsor's name. */
export const readSponsor = answerReader(firstOfEnvelope(z.object({ CustomerName: text })));

// The new id is a convenience for signing in: an answer without it (or with a number) still registers.
export const readRegistration = answerReader(
  firstOfEnvelope(z.object({ MSG: text, CustomerId: z.unknown().optional() })),
);

/** The account forms' answers, whose records the app does not use: their `Message`. */
export const readFormAnswer = answerReader(envelopeMessage);

/** The member's KYC record; every record and the envelope must read, refusals included. */
export const readKyc = answerReader(firstOfEnvelope(KycRecord.schema), { readRefusals: true });

// A transaction id that does not read leaves the receipt without one; the payment still went through.
const paymentRecord = z
  .object({ TransactionId: z.union([z.string(), z.number()]).transform(String) })
  .catch({ TransactionId: '' });

/**
 * A payment's answer: its transaction id ("" without one). An envelope that does not read,
 * refusal or not, tells no more than no answer: the money may have gone.
 */
export const readPayment = answerReader(
  (answer) => {
    envelopeMessage(answer);
    return firstRecord(paymentRecord)(answer)?.TransactionId ?? '';
  },
  { readRefusals: true },
);

/** TreeViewLink: the tree page's signed address, relative to the portal. */
export const readTreeLink = answerReader(firstRecord(z.object({ Url: z.string() })));
