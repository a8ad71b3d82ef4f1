// Fund requests and their history, activation history, inbox, outbox and tickets.
import { displayDay, displayTime, localNow } from '../dates';
import { ok, refuse } from '../json';
import { hiddenCharacters, isPicture, NOT_A_PICTURE, readAmount, rupees, rupeeText } from '../input';
import { activationShape, build, fundRequestShape, messageShape } from '../records';
import { memberFor, operation, QUOTA_STATUS, type RouteContext } from './common';

/**
 * Looked up with the typed mode trimmed and upper-cased, so " upi " finds UPI and "UPi" is what
 * gets stored. The keys here must therefore stay in capitals: a key with a small letter could
 * never match, and the request would be refused as having no payment mode.
 */
const PAYMENT_MODES: Readonly<Record<string, string>> = {
  'BANK DEPOSITS': 'Bank Deposits',
  UPI: 'UPi',
  CHEQUE: 'Cheque',
};

/**
 * Each handler starts with memberFor and returns its envelope as it stands when the lookup fails.
 * After that, queries use found.member.id rather than the id as typed. FundRequest and
 * TicketGeneration are the two that write; the others read rows and build them into their shapes.
 * Approval happens outside these handlers: a request is stored as Pending and no wallet is touched
 * here.
 */
export function fundRoutes(ctx: RouteContext): void {
  const { db } = ctx;
  const { quotas } = ctx.security;

  operation(
    ctx,
    'FundRequest',
    ['UserId', 'Amount', 'Paymentmode', 'UPIId', 'BankName', 'ReceiptFile'],
    (f, request) => {
      const found = memberFor(db, f.UserId);
      if (!found.ok) return found.envelope;
      const amount = readAmount(f.Amount);
      if (!amount.ok) return refuse(amount.message);
      // Amounts stay in paise from here to the table; rupeeText and rupees turn them back only for
      // display.
      const paise = amount.paise;
      const mode = PAYMENT_MODES[f.Paymentmode.trim().toUpperCase()];
      if (!mode) return refuse('Please select a payment mode.');
      // The length is measured before trimming, so surrounding blanks count: 100 characters pass
      // and 101 are refused. Both fields may be empty, as no payment mode insists on them.
      if (f.UPIId.length > 100 || f.BankName.length > 100) return refuse('The UPI id or bank name is too long.');
      const hidden = hiddenCharacters([
        ['The UPI id', f.UPIId],
        ['The bank name', f.BankName],
      ]);
      if (hidden) return refuse(hidden);
      const receipt = f.ReceiptFile.trim();
      if (!receipt) return refuse('Please upload the receipt photo.');
      if (!isPicture(receipt)) return refuse(NOT_A_PICTURE);
      const memberId = found.member.id;
      // The first quota that objects gives the message, and the picture quota is asked only when
      // the pending-request quota returned null or undefined. Both come after the field checks, so
      // a badly filled form is told about its fields first.
      const quota =
        quotas.pendingFundRequests(db, memberId, request.ip) ??
        quotas.pictures(db, memberId, request.ip, receipt.length);
      if (quota) return refuse(quota, QUOTA_STATUS);
      // The picture booking and the request row stand or fall together: if the insert throws, the
      // booking is rolled back too, so no one is charged quota for a request that was not stored.
      // The trailing call runs the transaction at once. There is no await between the quota check
      // and this point, so no other request in this process can slip in between. The size booked
      // must be the same receipt.length that was checked.
      const row = db.transaction(() => {
        quotas.bookPictures(db, memberId, receipt.length);
        return db
          .prepare(
            `INSERT INTO fund_requests (member_id, amount_paise, payment_mode, upi_id, bank_name, receipt, status, created_at)
      VALUES (?, ?, ?, ?, ?, ?, 'Pending', ?)`,
          )
          .run(memberId, paise, mode, f.UPIId.trim(), f.BankName.trim(), receipt, localNow());
      })();
      return ok(
        [{ RequestId: String(row.lastInsertRowid) }],
        `Fund request of ${rupeeText(paise)} sent. The amount is added to your wallet once it is approved.`,
      );
    },
    { long: ['ReceiptFile'] },
  );

  operation(ctx, 'AddedFundHistory', ['UserId'], ({ UserId }) => {
    const found = memberFor(db, UserId);
    if (!found.ok) return found.envelope;
    // The receipt column is left out of the select, so a long history does not load every picture.
    // The highest id comes first, which puts the latest request on top.
    const rows = db
      .prepare(
        `SELECT id, amount_paise, payment_mode, upi_id, bank_name, status, created_at, approved_at, remark
      FROM fund_requests WHERE member_id = ? ORDER BY id DESC`,
      )
      .all(found.member.id) as {
      id: number;
      amount_paise: number;
      payment_mode: string;
      upi_id: string;
      bank_name: string;
      status: string;
      created_at: string;
      approved_at: string | null;
      remark: string;
    }[];
    // approved_at is null until it is filled in, and goes out as an empty string rather than being
    // passed to displayTime.
    return ok(
      rows.map((r) =>
        build(fundRequestShape, {
          Id: r.id,
          Amount: rupees(r.amount_paise),
          Paymentmode: r.payment_mode,
          UPIId: r.upi_id,
          BankName: r.bank_name,
          Status: r.status,
          RequestDate: displayTime(r.created_at),
          ApproveDate: r.approved_at ? displayTime(r.approved_at) : '',
          Remark: r.remark,
        }),
      ),
    );
  });

  operation(ctx, 'ActivationHistory', ['UserId'], ({ UserId }) => {
    const found = memberFor(db, UserId);
    if (!found.ok) return found.envelope;
    // The LEFT JOIN keeps an order whose package row is missing; its null name becomes an empty
    // string below. An inner join would drop that order from the history. order_id settles the
    // order of activations that share a date.
    const rows = db
      .prepare(
        `SELECT o.order_id, o.order_date, o.total_paise, o.order_from, p.name AS package_name
      FROM orders o LEFT JOIN packages p ON p.id = o.package_id
      WHERE o.member_id = ? AND o.kind = 'activation' ORDER BY o.order_date DESC, o.order_id DESC`,
      )
      .all(found.member.id) as {
      order_id: string;
      order_date: string;
      total_paise: number;
      order_from: string;
      package_name: string | null;
    }[];
    // Id is the position in this answer, not a stored key: the newest activation is 1, and the
    // others move down by one when a newer one is added. OrderId is the lasting reference.
    return ok(
      rows.map((r, i) =>
        build(activationShape, {
          Id: i + 1,
          OrderId: r.order_id,
          CustomerCode: found.member.id,
          CustomerName: found.member.name,
          Package_name: r.package_name ?? '',
          Amount: rupees(r.total_paise),
          ActivationDate: displayDay(r.order_date),
          ActivatedBy: r.order_from,
        }),
      ),
    );
  });

  operation(ctx, 'GetCustomerInboxDetails', ['CustomerId'], ({ CustomerId }) => {
    const found = memberFor(db, CustomerId);
    if (!found.ok) return found.envelope;
    const rows = db
      .prepare('SELECT id, from_id, subject, message, created_at FROM inbox WHERE member_id = ? ORDER BY id DESC')
      .all(found.member.id) as { id: number; from_id: string; subject: string; message: string; created_at: string }[];
    // Inbox rows have no status of their own here, so each is sent as Received. The recipient is
    // the member whose inbox was read.
    return ok(
      rows.map((r) =>
        build(messageShape, {
          Id: r.id,
          Subject: r.subject,
          Message: r.message,
          MessageDate: displayTime(r.created_at),
          FromId: r.from_id,
          ToId: found.member.id,
          Status: 'Received',
        }),
      ),
    );
  });

  // The outbox is what the member has sent: the support tickets.
  operation(ctx, 'GetCustomerOutboxDetails', ['CustomerId'], ({ CustomerId }) => {
    const found = memberFor(db, CustomerId);
    if (!found.ok) return found.envelope;
    const rows = db
      .prepare('SELECT id, subject, message, status, created_at FROM tickets WHERE member_id = ? ORDER BY id DESC')
      .all(found.member.id) as { id: number; subject: string; message: string; status: string; created_at: string }[];
    // Uses the same messageShape as the inbox with the direction turned round: the member is the
    // sender, Admin the fixed recipient, and Status is the ticket's own, which starts as Open.
    return ok(
      rows.map((r) =>
        build(messageShape, {
          Id: r.id,
          Subject: r.subject,
          Message: r.message,
          MessageDate: displayTime(r.created_at),
          FromId: found.member.id,
          ToId: 'Admin',
          Status: r.status,
        }),
      ),
    );
  });

  // The row written here is what GetCustomerOutboxDetails lists. The quota is asked after the text
  // checks and before the insert, so a refused ticket leaves no row.
  operation(ctx, 'TicketGeneration', ['UserId', 'Subject', 'Message'], ({ UserId, Subject, Message }, request) => {
    const found = memberFor(db, UserId);
    if (!found.ok) return found.envelope;
    if (!Subject.trim()) return refuse('Please enter a subject.');
    if (!Message.trim()) return refuse('Please enter a message.');
    const hidden = hiddenCharacters([['The subject', Subject]]);
    if (hidden) return refuse(hidden);
    const quota = quotas.tickets(db, found.member.id, request.ip);
    if (quota) return refuse(quota, QUOTA_STATUS);
    const row = db
      .prepare(`INSERT INTO tickets (member_id, subject, message, status, created_at) VALUES (?, ?, ?, 'Open', ?)`)
      .run(found.member.id, Subject.trim(), Message.trim(), localNow());
    return ok(
      [{ TicketId: String(row.lastInsertRowid) }],
      `Ticket ${row.lastInsertRowid} created. We will reply in your inbox.`,
    );
  });
}
