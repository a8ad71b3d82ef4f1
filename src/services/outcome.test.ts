/*
 * Feeds hand-built answers straight to the readers and compares the outcomes in a short form: the
 * kind, then the record or message. Answers that never came are the client's business, so that one
 * case goes through `services` with `fetch` replaced. The last test looks at the explanation of an
 * unreadable answer, which the short form leaves out.
 */
import { readFormAnswer, readLogin, readPayment, readRegistration, readWallet } from './answer_readers';
import type { Outcome } from './outcome';
import { services } from './api_services';

/**
 * `more` is spread last, so it can replace a default: `{ Message: 7 }` gives a successful answer
 * whose message is a number.
 */
const yes = (Response: unknown, more: object = {}) => ({
  StatusCode: '200',
  Status: true,
  Message: 'ok',
  Response,
  ...more,
});
/**
 * A login record that reads in full; cases spread it and spoil one field, so a failure can only
 * come from that field.
 */
const member = { CustomerCode: 'QRV100001', CustomerName: 'Asha', RoleType: 'M', Sponsoring_id: 'QRV1', tpin: 't' };

/** The outcome's kind and, where it has one, what it carries. */
const seen = (outcome: Outcome<unknown>) =>
  outcome.kind === 'ok'
    ? ['ok', outcome.record]
    : outcome.kind === 'refused'
      ? ['refused', outcome.message]
      : [outcome.kind];

describe('one reader per answer', () => {
  // Each row holds a name, a reader, an answer and the expected short form. The order of checks
  // decides many rows: `outcomeOf` returns a refusal before reading further, so a form refusal
  // with `Response: 5` is still refused, while the payment reader reads refusals too and finds
  // `Message: 7` unreadable.
  it.each<[string, (answer: unknown) => Outcome<unknown>, unknown, unknown[]]>([
    ['a refusal keeps its message', readWallet, { Status: false, Message: 'Blocked' }, ['refused', 'Blocked']],
    ['a refusal without a message', readWallet, { Status: false }, ['refused', '']],
    ['a text "true" is a refusal', readWallet, { Status: 'true', Message: 'x' }, ['refused', 'x']],
    // GetWallet is read alike on the dashboard and the payment screens: text, number or flag, first record only.
    ['a wallet as text', readWallet, yes([{ CashWallet: '250.5' }]), ['ok', { CashWallet: '250.5' }]],
    ['a wallet as a number', readWallet, yes([{ CashWallet: 250 }]), ['ok', { CashWallet: '250' }]],
    ['a wallet as a flag', readWallet, yes([{ CashWallet: false }]), ['ok', { CashWallet: 'false' }]],
    ['a later record is not read', readWallet, yes([{ CashWallet: 5 }, 'junk']), ['ok', { CashWallet: '5' }]],
    ['a yes without records', readWallet, yes([]), ['ok', undefined]],
    ['a yes with Response null', readWallet, yes(null), ['ok', undefined]],
    ['a first record of the wrong kind', readWallet, yes([{ CashWallet: { amount: 1 } }]), ['unreadable']],
    ['a Response that is not a list', readWallet, yes({ CashWallet: '1' }), ['unreadable']],
    ['a login record missing its PIN token', readLogin, yes([{ ...member, tpin: undefined }]), ['unreadable']],
    ['a login record', readLogin, yes([member, 'junk']), ['ok', member]],
    // Registration reads its whole envelope: one bad record or a number for Message is no proof.
    ['a registration with a bad later record', readRegistration, yes([{ MSG: 'Done' }, { MSG: 7 }]), ['unreadable']],
    ['a registration with Message a number', readRegistration, yes([{ MSG: 'Done' }], { Message: 7 }), ['unreadable']],
    [
      'a registration',
      readRegistration,
      yes([{ MSG: 'Done', CustomerId: 'QRV2' }]),
      ['ok', { MSG: 'Done', CustomerId: 'QRV2' }],
    ],
    ['a form answer gives its Message', readFormAnswer, yes(null, { Message: 'Saved' }), ['ok', 'Saved']],
    ['a form answer with Message a number', readFormAnswer, yes(null, { Message: 7 }), ['unreadable']],
    [
      'a form refusal is not read further',
      readFormAnswer,
      { Status: false, Message: 'No', Response: 5 },
      ['refused', 'No'],
    ],
    // A garbled refusal of a payment tells no more than none: the money may have gone.
    ['a payment refusal that does not read', readPayment, { Status: false, Message: 7 }, ['unreadable']],
    ['a payment refusal', readPayment, { Status: false, Message: 'Low balance' }, ['refused', 'Low balance']],
    ['a payment with its transaction id', readPayment, yes([{ TransactionId: 991 }]), ['ok', '991']],
    ['a payment without a readable id still went through', readPayment, yes([{ Id: 1 }]), ['ok', '']],
  ])('%s', (_case, read, answer, expected) => {
    // `toEqual` ignores keys whose value is undefined, so a row cannot tell an empty field from a
    // missing one.
    expect(seen(read(answer))).toEqual(expected);
  });

  // A reader only ever gets an answer that came; the client says when none did.
  it('no answer', async () => {
    // The rejection stands for a failed connection; `outcomeOf` has no path to `noAnswer`, so that
    // kind must come from the client.
    const sent = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    try {
      expect(seen(await services.getWallet('QRV100', readWallet))).toEqual(['noAnswer']);
    } finally {
      // Restored even when the expectation fails, or later tests would still get the rejecting
      // `fetch`.
      sent.mockRestore();
    }
  });

  it('names the fields of an unreadable answer, never the values sent', () => {
    // Only `tpin` has the wrong kind; the name is valid but must not leak either.
    const outcome = readLogin(yes([{ ...member, CustomerName: 'SECRET-NAME', tpin: 42 }]));
    expect(outcome.kind).toBe('unreadable');
    const why = outcome.kind === 'unreadable' ? outcome.why : '';
    // `whyUnread` joins the issue's path with dots, so `['Response', 0, 'tpin']` becomes this
    // text.
    expect(why).toContain('Response.0.tpin');
    expect(why).not.toContain('42');
    expect(why).not.toContain('SECRET');
  });
});
