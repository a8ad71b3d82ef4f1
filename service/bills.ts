// Bills on file: the lookups show them and the bill payments are checked against them.
import crypto from 'node:crypto';
import type { Db } from './db';
import { daysBefore } from './dates';
import { between, pick, seededRandom } from './seed_income';
import { SEED_EPOCH } from './settings';

const HOLDERS = [
  'Ramesh Kumar',
  'Sunita Devi',
  'Anil Verma',
  'Pooja Singh',
  'Mohd Irfan',
  'Kavita Yadav',
  'Suresh Gupta',
  'Neha Mishra',
];

export interface Bill {
  name: string;
  amount_paise: number;
  bill_date: string;
  due_date: string;
  monthly_paise: number;
}

/**
 * The bill on file for a number; any other well-formed number gets a bill derived from the
 * number itself, the same on every lookup, the way a biller answers for any live account.
 */
export function billFor(db: Db, kind: string, operatorCode: string, number: string): Bill {
  const stored = db
    .prepare(
      'SELECT name, amount_paise, bill_date, due_date, monthly_paise FROM bills WHERE kind = ? AND operator_code = ? AND number = ?',
    )
    .get(kind, operatorCode, number) as Bill | undefined;
  if (stored) return stored;
  const random = seededRandom(
    crypto.createHash('sha256').update(`${kind}|${operatorCode}|${number}`).digest().readUInt32BE(0),
  );
  const billDay = between(random, 3, 25);
  return {
    name: pick(random, HOLDERS),
    amount_paise: between(random, 250, 4800) * 100 + (random() < 0.5 ? 0 : between(random, 1, 99)),
    bill_date: daysBefore(SEED_EPOCH, billDay),
    due_date: daysBefore(SEED_EPOCH, billDay - 15),
    monthly_paise: between(random, 2, 8) * 5000,
  };
}

/** Consumer, account, policy and DTH numbers: 6 to 15 digits. */
export function isBillNumber(number: string): boolean {
  return /^\d{6,15}$/.test(number);
}
