// The recharge catalogue: operator and circle lists, recharge plans and the four bill lookups.
// Its answers carry Status and Response like the portal's, and report failures in `msg`.
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { billFor, isBillNumber } from '../bills';
import { displayDay } from '../dates';
import { catalogueFailure, type Json } from '../json';
import { querySchema, readQuery, rupeeText } from '../input';
import { CIRCLE_ALIASES, DTH_LOOKUP_KEYS } from '../catalogue_data';
import { CATALOGUE_BASE, logRefusedSession, SESSION_ENDED, sessionOf, type RouteContext } from './common';

/**
 * Spelled as in the category column of operators. RechargeOperatorList ignores the caller's case
 * but queries with the spelling given here.
 */
const CATEGORIES = ['Mobile', 'DTH', 'Electricity', 'Insurance'] as const;

/**
 * Trims its own copy of the code only, so callers must trim again before handing the code to
 * billFor. The code has to belong to the given category; one from another category does not count.
 */
function operatorExists(db: Db, category: string, code: string): boolean {
  return db.prepare('SELECT 1 FROM operators WHERE category = ? AND code = ?').get(category, code.trim()) !== undefined;
}

/** A table entry for a key the caller typed; names every object inherits ("constructor", "__proto__") are not entries. */
function ownValue(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

const found = (response: Json) => ({ Status: true, Message: 'Success', Response: response });
/**
 * Status stays true here, and the refusal shows as response_code 0 inside Response. The bill
 * lookups use this for input they cannot accept, while catalogueFailure reports a missing session
 * or a malformed request. A client has to look at both places.
 */
const notFound = (message: string) => found({ response_code: 0, message });
/**
 * Compared with the trimmed, lower-cased input, so new entries must be in lower case. The mode is
 * only checked; it does not affect which bill is fetched.
 */
const MODES = ['online', 'ofline', 'offline'];
/**
 * Needs two digits for day and month and four for the year, so 5/1/1990 is refused and 05/01/1990
 * passes.
 */
const DOB = /^(\d{2})\/(\d{2})\/(\d{4})$/;

function validDob(text: string): boolean {
  const m = DOB.exec(text.trim());
  if (!m) return false;
  // Date.UTC rolls impossible dates forward instead of failing: 31/02/2000 becomes 2 March 2000.
  // Comparing day and month with the input exposes that, since 2 is not 31. The year needs no
  // comparison, because a month outside 01 to 12 already changes the month.
  const d = new Date(Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])));
  return d.getUTCDate() === Number(m[1]) && d.getUTCMonth() === Number(m[2]) - 1;
}

/**
 * Unlike the routes built by operation, these take their parameters from the query string, even on
 * a POST, and report failures through catalogueFailure.
 */
export function catalogueRoutes({ app, db, security }: RouteContext): void {
  /**
   * The lists (operators, plans) are open; a bill lookup tells a bill holder's name and dues, so
   * it needs a live session (of any member: the lookup names none).
   */
  const lookup = (
    path: string,
    names: readonly string[],
    answer: (q: Record<string, string>) => unknown,
    access: 'open' | 'session' = 'session',
  ) => {
    // attachValidation keeps Fastify from answering a schema failure in its own format; the
    // handler below must therefore look at validationError itself.
    app.post(
      CATALOGUE_BASE + path,
      { schema: { querystring: querySchema(names) }, attachValidation: true },
      async (request: FastifyRequest) => {
        // Checked before the parameters are read, so a caller without a session is told only that,
        // whatever was sent.
        if (access === 'session' && sessionOf(db, security, request) === undefined) {
          // The empty name is deliberate: a lookup has no member to name in the log line.
          logRefusedSession(security, request, '');
          return catalogueFailure(SESSION_ENDED);
        }
        // readQuery goes first so that its message wins when both it and the schema object.
        // `answer` runs only if neither does.
        const q = readQuery(request.query, names);
        if (!q.ok) return catalogueFailure(q.message);
        if (request.validationError) return catalogueFailure(request.validationError.message);
        return answer(q.value);
      },
    );
  };

  lookup(
    'RechargeOperatorList',
    ['OperatorName'],
    ({ OperatorName }) => {
      // Returns the entry from the list, not the caller's text, so " dth " becomes "DTH" for the
      // query. An empty type matches nothing and is refused.
      const category = CATEGORIES.find((c) => c.toLowerCase() === OperatorName.trim().toLowerCase());
      if (!category) return catalogueFailure('Unknown operator type.');
      const rows = db
        .prepare('SELECT code, name FROM operators WHERE category = ? ORDER BY position')
        .all(category) as {
        code: string;
        name: string;
      }[];
      return found(rows.map((r) => ({ OperatorCode: r.code, OperatorName: r.name })));
    },
    'open',
  );

  // Registered directly because it is a GET with no parameters, which the lookup helper does not
  // cover. It needs no session.
  app.get(CATALOGUE_BASE + 'RechargeCircleList', async () => {
    const rows = db.prepare('SELECT id, name FROM circles ORDER BY position').all() as { id: string; name: string }[];
    return found(rows.map((r) => ({ CircleId: r.id, CircleName: r.name })));
  });

  // Plans are looked up by the operator's name (its code also works) and the circle's name or short name.
  lookup(
    'GetRechargePlan',
    ['operatorcode', 'circle'],
    ({ operatorcode, circle }) => {
      // The name matches in any letter case, but the code must match exactly. Only the name is
      // fetched, because plans are keyed by operator name.
      const operator = db
        .prepare(`SELECT name FROM operators WHERE category = 'Mobile' AND (name = ? COLLATE NOCASE OR code = ?)`)
        .get(operatorcode.trim(), operatorcode.trim()) as { name: string } | undefined;
      if (!operator) return catalogueFailure('Plan not Available');
      // Short names are tried first, in their exact spelling; the circles table is queried only
      // when none matches, and there letter case is ignored.
      const circleId =
        ownValue(CIRCLE_ALIASES, circle.trim()) ??
        (
          db.prepare('SELECT id FROM circles WHERE name = ? COLLATE NOCASE').get(circle.trim()) as
            { id: string } | undefined
        )?.id;
      if (!circleId) return catalogueFailure('Unknown circle.');
      const rows = db
        .prepare(
          'SELECT category, rs, description, validity FROM plans WHERE operator_name = ? ORDER BY category_position, id',
        )
        .all(operator.name) as { category: string; rs: string; description: string; validity: string }[];
      const info: Record<string, { rs: string; desc: string; validity: string }[]> = {};
      // The first row of a category creates its list and later rows join it: two rows of one
      // category and one of another give lists of two and one. As the rows come sorted by
      // category_position, the categories appear in that order. An operator without plans gets an
      // empty info.
      for (const r of rows) (info[r.category] ??= []).push({ rs: r.rs, desc: r.description, validity: r.validity });
      return found({ operator: operator.name, circle: circle.trim(), info });
    },
    'open',
  );

  lookup('DthPlanList', ['operatorcode', 'MobileNo'], ({ operatorcode, MobileNo }) => {
    // The operator is found through this table, not through operators, and the mapped value is
    // what billFor receives.
    const code = ownValue(DTH_LOOKUP_KEYS, operatorcode.trim());
    if (!code) return notFound('Unknown DTH operator.');
    const number = MobileNo.trim();
    if (!isBillNumber(number)) return notFound('Please enter a valid DTH number.');
    const bill = billFor(db, 'DTH', code, number);
    // The remainder keeps the balance below 100000 paise, that is under 1000 rupees: a bill of
    // 123456 paise shows as 23456 paise, or 234.56 rupees.
    return found({
      response_code: 1,
      message: 'Customer details fetched.',
      info: {
        Balance: rupeeText(bill.amount_paise % 100000),
        MonthlyRecharge: rupeeText(bill.monthly_paise),
        NextRechargeDate: displayDay(bill.due_date),
        customerName: bill.name,
        desc: 'Active subscription',
      },
    });
  });

  lookup('GetCustomerInfo_Electricity', ['operatorcode', 'MobileNo', 'mode'], ({ operatorcode, MobileNo, mode }) => {
    if (!operatorExists(db, 'Electricity', operatorcode)) return notFound('Unknown electricity board.');
    if (!MODES.includes(mode.trim().toLowerCase())) return notFound('Unknown payment mode.');
    const number = MobileNo.trim();
    if (!isBillNumber(number)) return notFound('Please enter a valid consumer number.');
    // Reached only with a known board and a valid number, so billFor is not asked about unchecked
    // input.
    const bill = billFor(db, 'Electricity', operatorcode.trim(), number);
    return found({
      response_code: 1,
      message: 'Bill fetched.',
      amount: rupeeText(bill.amount_paise),
      duedate: displayDay(bill.due_date),
      billdate: displayDay(bill.bill_date),
      name: bill.name,
    });
  });

  lookup('GetCustomerInfo_LicBill', ['EmailId', 'dob', 'canumber', 'mode'], ({ EmailId, dob, canumber, mode }) => {
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(EmailId.trim())) return notFound('Please enter a valid e-mail address.');
    if (!validDob(dob)) return notFound('Please enter the date of birth as dd/MM/yyyy.');
    if (!MODES.includes(mode.trim().toLowerCase())) return notFound('Unknown payment mode.');
    const number = canumber.trim();
    if (!isBillNumber(number)) return notFound('Please enter a valid policy number.');
    // The request names no operator, so the category and code are fixed here. The e-mail address
    // and date of birth are checked above but play no part in finding the bill; the policy number
    // alone selects it.
    const bill = billFor(db, 'LIC', '201', number);
    return found({
      response_code: 1,
      message: 'Premium fetched.',
      amount: rupeeText(bill.amount_paise),
      duedate: displayDay(bill.due_date),
      name: bill.name,
    });
  });

  lookup('CustomerInfo_Insurance', ['operatorcode', 'AccountNo', 'Dob'], ({ operatorcode, AccountNo, Dob }) => {
    if (!operatorExists(db, 'Insurance', operatorcode)) return notFound('Unknown insurer.');
    // The date of birth is checked for form only; the insurer and account number select the bill.
    if (!validDob(Dob)) return notFound('Please enter the date of birth as dd/MM/yyyy.');
    const number = AccountNo.trim();
    if (!isBillNumber(number)) return notFound('Please enter a valid account number.');
    const bill = billFor(db, 'Insurance', operatorcode.trim(), number);
    return found({
      response_code: 1,
      message: 'Premium fetched.',
      amount: rupeeText(bill.amount_paise),
      duedate: displayDay(bill.due_date),
      name: bill.name,
    });
  });
}
