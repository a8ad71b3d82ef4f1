// Commission and income reports, order histories, team BV and the team lists.
import { STREAM_OVER_RECORDS } from '../answer_stream';
import type { Db } from '../db';
import { displayDay, parseRangeDate } from '../dates';
import { ok, RawJson, records, refuse, type Envelope } from '../json';
import { rupees } from '../input';
import { downline, teamFilter, type TeamRow } from '../members';
import {
  build,
  directTeamShape,
  downlineTeamShape,
  legShape,
  orderItemShape,
  orderShape,
  teamBvShape,
  type IncomeReport,
} from '../records';
import { PORTAL_BASE, memberFor, operation, type RouteContext } from './common';

/**
 * Each path is paired with the report key stored in income_records. These take a start and end
 * date; adding a pair here is enough to register another such report.
 */
const DATED: readonly [path: string, report: IncomeReport][] = [
  ['MatchingBonusReport', 'matching'],
  ['LeadershipBonusReport', 'leadership'],
  ['MentorshipBonusReport', 'mentorship'],
  ['SalesMatchingBonusReport', 'salesMatching'],
  ['MonthlyIncomeSummery', 'monthly'],
  ['AllIncomeSummery', 'allIncome'],
];
/**
 * The same pairing for reports without dates: they are read with both bounds null, which means the
 * whole history.
 */
const UNDATED: readonly [path: string, report: IncomeReport][] = [
  ['rankQualificationIncomeReport', 'rankQualification'],
  ['RewardIncomeReport', 'reward'],
  ['SelfRepurchaseBonusReport', 'selfRepurchase'],
];

/**
 * null is an open side, not an error; a date that cannot be read gives the failing branch with a
 * message to show. Callers must test ok before they use the bounds.
 */
type Range = { ok: true; from: string | null; to: string | null } | { ok: false; message: string };

/** "dd-MMMM-yyyy" bounds; an empty one leaves that side open, so two empty dates mean everything. */
export function readRange(start: string, end: string): Range {
  // Three outcomes meet here: null for a blank field, a string for a date that was read, and
  // undefined for one that was not. The test must stay "=== undefined", because a plain falsy test
  // would also refuse the blank field.
  const from = start.trim() ? parseRangeDate(start) : null;
  if (from === undefined) return { ok: false, message: 'The start date must be written like 05-January-2026.' };
  const to = end.trim() ? parseRangeDate(end) : null;
  if (to === undefined) return { ok: false, message: 'The end date must be written like 05-January-2026.' };
  // The two bounds are not compared with each other. A start later than the end is accepted and
  // simply matches no record.
  return { ok: true, from, to };
}

/**
 * Serves the dated and undated reports alike. It reads at most one record more than
 * STREAM_OVER_RECORDS, and that extra one shows whether the list is long. Only then is rest handed
 * on to fetch what follows; a shorter list is complete after the first query.
 */
function incomeReport(
  db: Db,
  memberId: string,
  report: IncomeReport,
  from: string | null,
  to: string | null,
): Envelope {
  const found = memberFor(db, memberId);
  if (!found.ok) return found.envelope;
  const params = { member: found.member.id, report, from, to };
  // Both queries share this condition and the sort order below, and must go on doing so: the
  // second continues from where the first stopped. Both dates are inclusive, and a null bound
  // switches its side off. The comparison is on text, so record_date and the bounds need the same
  // sortable form.
  const chosen = `FROM income_records WHERE member_id = @member AND report = @report
      AND (@from IS NULL OR record_date >= @from) AND (@to IS NULL OR record_date <= @to)`;
  const order = 'ORDER BY record_date DESC, id DESC';
  // A long report's first records go out before the rest are read (10,000 rows take 10-30 ms):
  // just enough rows to tell a long list, then the rest after the last of them.
  const first = db
    .prepare(`SELECT id, record_date, data ${chosen} ${order} LIMIT ${STREAM_OVER_RECORDS + 1}`)
    .all(params) as { id: number; record_date: string; data: string }[];
  // Undefined for an empty list. That does no harm, because it is read only inside rest, which is
  // passed on only when there are more than STREAM_OVER_RECORDS rows.
  const last = first[first.length - 1];
  // Continues by position instead of by OFFSET. If the last row sent was dated 2026-01-05 with id
  // 40, the pair comparison takes id 39 of that day and all earlier days, but not id 41, which has
  // already gone out. Comparing the date alone would lose the remaining rows of that day.
  const rest = () =>
    db
      .prepare(`SELECT data ${chosen} AND (record_date, id) < (@date, @id) ${order}`)
      .pluck()
      .all({ ...params, date: last.record_date, id: last.id }) as string[];
  const texts = first.map((r) => r.data);
  // The data column already holds a record as JSON text, so it is wrapped in RawJson rather than
  // built from a shape like the other lists.
  return ok(records(texts, (text) => new RawJson(text), texts.length > STREAM_OVER_RECORDS ? rest : undefined));
}

/**
 * A row without a side gets an empty string, so Direction is text in every record.
 */
const sideName = (side: 'L' | 'R' | null) => (side === 'L' ? 'Left' : side === 'R' ? 'Right' : '');

/**
 * One row of the direct team list. Business volume counts only while the member is Active: a
 * package_bv of 50 gives 50 in both PSBV and CSBV, whereas any other status, or a package without
 * a value, gives 0. CommPer follows the same status, 10 or 0. NextLevel is one below the row's own
 * level, sent as text, so level 1 gives "2".
 */
function directRecord(r: TeamRow) {
  const bv = r.status === 'Active' ? (r.package_bv ?? 0) : 0;
  return build(directTeamShape, {
    CustomerId: r.id,
    CustomerName: r.name,
    RegDate: displayDay(r.reg_date),
    ActiveDate: displayDay(r.active_date),
    Package: r.package_id === null ? '' : String(r.package_id),
    Package_name: r.package_name ?? '',
    ActiveStatus: r.status,
    CommPer: r.status === 'Active' ? 10 : 0,
    SponsorerId: r.sponsor_id ?? '',
    NextLevel: String(r.level + 1),
    PGBV: 0,
    PSBV: bv,
    CGBV: 0,
    CSBV: bv,
    MobileNo: r.mobile,
    Direction: sideName(r.side),
  });
}

/**
 * Small local helpers register the paths in pairs, so two paths of a pair share one query and one
 * record layout and differ only in a fixed argument such as kind or side. All but the package list
 * go through operation with the reports context and begin with memberFor, here or in incomeReport.
 * Lists that can grow are answered with records, the short ones with a plain array.
 */
export function reportRoutes(ctx: RouteContext): void {
  const { app, db } = ctx;
  // Every list here may be long: a member's reports run a few at a time.
  const reports: RouteContext = { ...ctx, heavyKey: 'UserId' };

  for (const [path, report] of DATED) {
    operation(reports, path, ['UserId', 'StartDate', 'EndDate'], ({ UserId, StartDate, EndDate }) => {
      // The dates are read before the member is looked up, so an unreadable date is refused
      // without touching the database.
      const range = readRange(StartDate, EndDate);
      if (!range.ok) return refuse(range.message);
      return incomeReport(db, UserId, report, range.from, range.to);
    });
  }
  for (const [path, report] of UNDATED) {
    operation(reports, path, ['UserId'], ({ UserId }) => incomeReport(db, UserId, report, null, null));
  }

  // kind is fixed at registration and not taken from the request, so one history cannot show the
  // other's orders. order_id makes the sequence definite for orders of the same day.
  const orders = (path: string, kind: 'activation' | 'repurchase') =>
    operation(reports, path, ['UserId'], ({ UserId }) => {
      const found = memberFor(db, UserId);
      if (!found.ok) return found.envelope;
      const rows = db
        .prepare(
          `SELECT order_id, order_date, total_paise, order_from FROM orders WHERE member_id = ? AND kind = ?
        ORDER BY order_date DESC, order_id DESC`,
        )
        .all(found.member.id, kind) as {
        order_id: string;
        order_date: string;
        total_paise: number;
        order_from: string;
      }[];
      return ok(
        records(rows, (r) =>
          build(orderShape, {
            OrderId: r.order_id,
            OrderDate: displayDay(r.order_date),
            CustomerCode: found.member.id,
            TotalAmount: rupees(r.total_paise),
            OrderFrom: r.order_from,
          }),
        ),
      );
    });
  orders('IdActivationOrdersHistory', 'activation');
  orders('SelfRePurchaseOrdersHistory', 'repurchase');

  const items = (path: string, kind: 'activation' | 'repurchase') =>
    operation(reports, path, ['UserId', 'OrderId'], ({ UserId, OrderId }) => {
      const found = memberFor(db, UserId);
      if (!found.ok) return found.envelope;
      // This is the ownership check: the items query below filters by order id alone and relies on
      // it. The id, the member and the kind must all match, so another member's order, or a
      // repurchase order asked for on the activation path, gets the same "Order not found." as an
      // id that does not exist.
      const order = db
        .prepare('SELECT order_id FROM orders WHERE order_id = ? AND member_id = ? AND kind = ?')
        .get(OrderId.trim(), found.member.id, kind);
      if (!order) return refuse('Order not found.', '404');
      const rows = db
        .prepare(
          'SELECT order_id, product_id, title, quantity, price_paise FROM order_items WHERE order_id = ? ORDER BY id',
        )
        .all(OrderId.trim()) as {
        order_id: string;
        product_id: string;
        title: string;
        quantity: number;
        price_paise: number;
      }[];
      // The line total is worked out in paise and converted last: 12550 paise times 3 is 37650, or
      // 376.50 rupees. Rounding matters when the quantity is a fraction: 999 times 1.5 is 1498.5
      // and becomes 1499 whole paise.
      return ok(
        rows.map((r) =>
          build(orderItemShape, {
            OrderId: r.order_id,
            ProductId: r.product_id,
            Quantity: r.quantity,
            ProductTitle: r.title,
            Price: rupees(r.price_paise),
            TotalPrice: rupees(Math.round(r.price_paise * r.quantity)),
          }),
        ),
      );
    });
  items('IdActivationOrderItemsHistory', 'activation');
  items('SelfRePurchaseOrderItemsHistory', 'repurchase');

  operation(reports, 'TeamPendingAndConfirmBvReport', ['UserId'], ({ UserId }) => {
    const found = memberFor(db, UserId);
    if (!found.ok) return found.envelope;
    const rows = db
      .prepare(
        `SELECT child_id, child_name, position, order_id, order_date, approve_date, total_bv, status, entry_by, retailer_name
      FROM team_bv WHERE member_id = ? ORDER BY id DESC`,
      )
      .all(found.member.id) as {
      child_id: string;
      child_name: string;
      position: string;
      order_id: string;
      order_date: string;
      approve_date: string;
      total_bv: number;
      status: string;
      entry_by: string;
      retailer_name: string;
    }[];
    // child_id fills two fields of the record. The dates go out just as they are stored, without
    // displayDay, unlike those of the order lists.
    return ok(
      records(rows, (r) =>
        build(teamBvShape, {
          Hiera_IN_ChildCode: r.child_id,
          Hiera_CH_xx_Position: r.position,
          OrderId: r.order_id,
          OrderDate: r.order_date,
          ApproveDate: r.approve_date,
          CustomerName: r.child_name,
          CustomerCode: r.child_id,
          TotalBV: r.total_bv,
          Status: r.status,
          EntryBy: r.entry_by,
          RetailerName: r.retailer_name,
        }),
      ),
    );
  });

  // The two lists name their date fields differently, so the names are passed in and used both to
  // declare the fields and to read them. direct then decides the filter and the record layout.
  const teamList = (path: string, fromKey: 'FromDate' | 'StartDate', toKey: 'TODate' | 'EndDate', direct: boolean) =>
    operation(reports, path, ['UserId', fromKey, toKey, 'CustomerIdForSearch', 'Status', 'Package'], (f) => {
      const found = memberFor(db, f.UserId);
      if (!found.ok) return found.envelope;
      const parsed = teamFilter(f[fromKey], f[toKey], f.CustomerIdForSearch, f.Status, f.Package);
      if (!parsed.ok) return refuse(parsed.message);
      // For the direct list the member's own id is added as sponsor, after the spread so that it
      // overrides any value from the parsed filter. Without it the direct list would show the same
      // people as the downline list.
      const filter = direct ? { ...parsed.filter, sponsoredBy: found.member.id } : parsed.filter;
      const rows = downline(db, found.member.id, filter);
      return ok(
        direct
          ? records(rows, directRecord)
          : records(rows, (r, i) =>
              build(downlineTeamShape, {
                SrNo: i + 1,
                CustomerId: r.id,
                CustomerName: r.name,
                RegDate: displayDay(r.reg_date),
                ActiveDate: displayDay(r.active_date),
                SponsorerId: r.sponsor_id ?? '',
                Levels: r.level,
                DeviedBy: 2,
                Package_Name: r.package_name ?? '',
                Status: r.status,
                Direction: sideName(r.side),
              }),
            ),
      );
    });
  teamList('MyDirectTeam', 'FromDate', 'TODate', true);
  teamList('MyDownlineTeam', 'StartDate', 'EndDate', false);

  // A leg is the downline filtered by side alone, with no dates or search. SrNo is the position in
  // this answer, not a stored number.
  const leg = (path: string, side: 'L' | 'R') =>
    operation(reports, path, ['UserId'], ({ UserId }) => {
      const found = memberFor(db, UserId);
      if (!found.ok) return found.envelope;
      // The sponsor's id and name are joined into one text, as "id (name)"; a row without a
      // sponsor gets an empty string instead of empty brackets.
      return ok(
        records(downline(db, found.member.id, { side }), (r, i) =>
          build(legShape, {
            SrNo: i + 1,
            CustomerId: r.id,
            CustomerName: r.name,
            EDate: displayDay(r.reg_date),
            ADate: displayDay(r.active_date),
            SponsorerIdName: r.sponsor_id ? `${r.sponsor_id} (${r.sponsor_name ?? ''})` : '',
            Package_name: r.package_name ?? '',
            Direction: sideName(r.side),
          }),
        ),
      );
    });
  leg('MyDownlineReportLeft', 'L');
  leg('MyDownlineReportRight', 'R');

  // Registered on app directly rather than through operation, since it reads no fields and looks
  // up no member: the answer is the same for every caller. The id is sent as text, as directRecord
  // does for its Package field.
  app.get(PORTAL_BASE + 'PackageList', async () => {
    const rows = db.prepare('SELECT id, name FROM packages ORDER BY id').all() as { id: number; name: string }[];
    return ok(rows.map((r) => ({ id: String(r.id), PackageName: r.name })));
  });
}
