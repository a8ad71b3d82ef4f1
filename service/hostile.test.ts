// Hostile requests against every operation of both services and both pages, generated from
// tables: each is refused in its operation's own shape, nothing is stored, no page prints the
// input as markup, and the program still answers afterwards. Hostile text that an operation
// legitimately stores (names, addresses, ticket text, KYC details, payment side details) is
// accepted as text, comes back verbatim, and is printed escaped on every page that shows it.
import crypto from 'node:crypto';
import { request } from 'undici';
import { treeAddress } from './pages/tree';
import { SESSION_ENDED } from './routes/common';
import { BODY_LIMIT_BYTES, MAX_FIELD_LENGTH } from './settings';
import {
  bearer,
  catalogue,
  fileBill,
  freshAadhaar,
  get,
  jpegBase64,
  post as anyone,
  portal,
  signIn,
  startServer,
  type Answer,
  type TestServer,
} from './test_support';

/**
 * Built once and reused as the receipt of each valid fund request. It has to be a real picture, or
 * those requests would be turned down for the receipt and not for the member under test.
 */
const RECEIPT = jpegBase64();

/**
 * Holds strings alone, because that is what a well-formed request carries. Values of other types
 * are put in later, when a case replaces one member.
 */
type Body = Record<string, string>;

/** What a field does with text that is not what it expects. */
type Role =
  | 'id' // a member id: looked up, refused when not found
  | 'checked' // validated: refused
  | 'filter' // a search value of a read-only list: answered with an empty list
  | 'ignored' // read but not used by a read-only operation: answered normally
  | 'free'; // stored as text when the rest of the request is valid

/**
 * One row of the portal table. `base` is a request that succeeds as it stands, and refusalCases
 * changes one member of it at a time, so a refusal can be put down to that member. Only members
 * named in `roles` are changed; one present in `base` alone would go along untested.
 */
interface PortalOp {
  op: string;
  base: Body;
  roles: Record<string, Role>;
  /**
   * Members that may be null or absent without making the request invalid. The cases for those two
   * situations are skipped for them.
   */
  optional?: readonly string[];
  /** Picture members may be as long as the body allows. */
  long?: readonly string[];
}

/**
 * The live values that the tables need, gathered by contextOf from a running server. A Ctx belongs
 * to the server it came from, and its tokens stop working once a password change ends the session.
 */
interface Ctx {
  id: string;
  password: string;
  /** The demo member's session, sent with every request as the app sends it. */
  token: string;
  /** The session of another member. */
  otherToken: string;
  /** The transaction PIN the member types. */
  pin: string;
  /**
   * The key that signs tree page addresses. With it a test can produce a properly signed address
   * for a name the services would not hand out.
   */
  linkKey: Buffer;
  /**
   * Orders of the demo member, one of each kind, so that the two order-item operations have a base
   * that succeeds.
   */
  activationOrder: string;
  repurchaseOrder: string;
}

/** Bills of one rupee on file, so the corpus's many valid bill payments fit in the wallet. */
const BILLS = {
  electricity: ['Electricity', '101', '1234567890'],
  insurance: ['Insurance', '202', '7000020201'],
} as const;

/**
 * Sent with each payment. Both members count as free text, so the corpus does not expect hostile
 * coordinates to be refused.
 */
const GEO = { latitude: '26.870250', longitude: '80.982230' };

/**
 * Builds the portal table from live ids, credentials and orders. Call it again whenever a new
 * registration is wanted: each call puts a fresh Aadhaar number into the UserRegistration row,
 * while the rows of one result keep theirs. The small helpers below cover request shapes that
 * several operations share.
 */
function portalOps(c: Ctx): PortalOp[] {
  // `key` exists because the inbox and outbox operations take the member id as CustomerId instead
  // of UserId.
  const user = (op: string, key = 'UserId'): PortalOp => ({ op, base: { [key]: c.id }, roles: { [key]: 'id' } });
  // EndDate is empty in a valid request yet still 'checked': an empty date passes, text that is no
  // date does not. That is why the empty and blank texts are tried on ids and not on dates.
  const dated = (op: string): PortalOp => ({
    op,
    base: { UserId: c.id, StartDate: '01-January-2025', EndDate: '' },
    roles: { UserId: 'id', StartDate: 'checked', EndDate: 'checked' },
  });
  // The order must belong to the member and be of the kind the operation lists, so the caller
  // passes the matching one from the context.
  const items = (op: string, order: string): PortalOp => ({
    op,
    base: { UserId: c.id, OrderId: order },
    roles: { UserId: 'id', OrderId: 'checked' },
  });
  // The names of the date members are parameters because the two team lists spell them
  // differently, FromDate and TODate against StartDate and EndDate. A customer id that matches
  // nothing gives an empty list, whereas an unknown Status or Package is refused.
  const team = (op: string, from: string, to: string): PortalOp => ({
    op,
    base: { UserId: c.id, [from]: '', [to]: '', CustomerIdForSearch: '', Status: '', Package: '' },
    roles: {
      UserId: 'id',
      [from]: 'checked',
      [to]: 'checked',
      CustomerIdForSearch: 'filter',
      Status: 'checked',
      Package: 'checked',
    },
  });
  // What the payment operations have in common. Amount is left to each row, but its role is
  // already in payRoles, so a row that spreads payRoles must also give an Amount in its base.
  const pay = { ApiUserId: c.id, Tpin: c.pin, ...GEO };
  const payRoles: Record<string, Role> = {
    ApiUserId: 'id',
    Tpin: 'checked',
    Amount: 'checked',
    latitude: 'free',
    longitude: 'free',
  };
  // Takes a BILLS entry and skips its first element, which only fileBill needs. For electricity
  // that leaves operator 101 and bill 1234567890. Amount and BillAmount are both 1, matching the
  // one rupee that contextOf puts on file.
  const bill = (op: string, [, operator, billNo]: readonly string[], circle: string): PortalOp => ({
    op,
    base: {
      ...pay,
      Memberid: c.id,
      BillNo: billNo,
      CircleCode: circle,
      OperatorCode: operator,
      Amount: '1',
      username: 'A',
      BillAmount: '1',
      BillDate: '01/12/2025',
      mode: 'Online',
    },
    roles: {
      ...payRoles,
      Memberid: 'checked',
      BillNo: 'checked',
      CircleCode: 'checked',
      OperatorCode: 'checked',
      BillAmount: 'checked',
      username: 'free',
      BillDate: 'free',
      mode: 'free',
    },
  });
  // These become 'free' roles below. In the refusal corpus they are tried only with wrong types,
  // left out and too long, since hostile text in them would be stored.
  const kycText = [
    'PanNo',
    'IdentityType',
    'IdentityNo',
    'AccountHolderName',
    'AccountNumber',
    'IfscCode',
    'BankName',
    'BranchName',
  ];
  // Listed both as 'checked' and as `long`: the ordinary length cap is not tried on them, and they
  // get a 100 KB text that is no picture instead.
  const kycPictures = ['ProfilePic', 'PanDoc', 'IdentityPhoto', 'AddressProof', 'PassbookDoc'];
  return [
    {
      op: 'Login',
      base: { UserName: c.id, Password: c.password, TokenNo: '' },
      roles: { UserName: 'id', Password: 'checked', TokenNo: 'free' },
      optional: ['TokenNo'],
    },
    user('GetWallet'),
    {
      op: 'BindDashboard',
      base: { UserId: c.id, PackageId: '' },
      roles: { UserId: 'id', PackageId: 'ignored' },
      optional: ['PackageId'],
    },
    user('CheckSponsor'),
    {
      op: 'UserRegistration',
      base: {
        Direction: 'L',
        SponsorId: c.id,
        Title: 'Mr',
        Name: 'Test Member',
        Gender: 'Male',
        EmailAddress: 'test@example.in',
        ContactNo: '9876512345',
        AadharCardNo: freshAadhaar(),
        Address: '5 Park Road',
        Pincode: '226010',
        Country: 'India',
        State: 'Uttar Pradesh',
        District: 'Lucknow',
        Password: 'secret-1',
      },
      roles: {
        Direction: 'checked',
        SponsorId: 'checked',
        Title: 'checked',
        Name: 'free',
        Gender: 'checked',
        EmailAddress: 'checked',
        ContactNo: 'checked',
        AadharCardNo: 'checked',
        Address: 'free',
        Pincode: 'checked',
        Country: 'free',
        State: 'free',
        District: 'free',
        // Stored when it meets the password rule.
        Password: 'free',
      },
    },
    {
      op: 'ChangePassword',
      base: { UserId: c.id, OldPass: c.password, NewPass: c.password },
      // Stored when it meets the password rule.
      roles: { UserId: 'id', OldPass: 'checked', NewPass: 'free' },
    },
    user('KYCView'),
    {
      op: 'KYCUpdate',
      base: {
        UserId: c.id,
        ProfilePic: '',
        PanNo: 'ABCDE1234F',
        PanDoc: '',
        IdentityType: 'Aadhaar',
        IdentityNo: '123412341234',
        IdentityPhoto: '',
        AddressProof: '',
        AccountHolderName: 'Rahul Sharma',
        AccountNumber: '1234567890',
        IfscCode: 'SBIN0001234',
        BankName: 'SBI',
        BranchName: 'Lucknow',
        PassbookDoc: '',
      },
      roles: {
        UserId: 'id',
        ...Object.fromEntries(kycText.map((k) => [k, 'free' as const])),
        // Pictures must be JPEG or PNG.
        ...Object.fromEntries(kycPictures.map((k) => [k, 'checked' as const])),
      },
      long: kycPictures,
    },
    user('ProfileView'),
    user('TreeViewLink'),
    {
      op: 'FundRequest',
      base: {
        UserId: c.id,
        Amount: '500',
        Paymentmode: 'UPi',
        UPIId: 'x@upi',
        BankName: 'SBI',
        ReceiptFile: RECEIPT,
      },
      roles: {
        UserId: 'id',
        Amount: 'checked',
        Paymentmode: 'checked',
        UPIId: 'free',
        BankName: 'free',
        ReceiptFile: 'checked',
      },
      long: ['ReceiptFile'],
    },
    user('AddedFundHistory'),
    user('ActivationHistory'),
    user('GetCustomerInboxDetails', 'CustomerId'),
    user('GetCustomerOutboxDetails', 'CustomerId'),
    {
      op: 'TicketGeneration',
      base: { UserId: c.id, Subject: 'Hello', Message: 'A question' },
      roles: { UserId: 'id', Subject: 'free', Message: 'free' },
    },
    {
      op: 'MobileRecharge',
      base: {
        ...pay,
        MobileNo: '9876501234',
        CircleCode: '10',
        OperatorCode: '1',
        Operatorname: 'Airtel',
        Amount: '1',
      },
      roles: { ...payRoles, MobileNo: 'checked', CircleCode: 'checked', OperatorCode: 'checked', Operatorname: 'free' },
    },
    {
      op: 'DTH_Recharge',
      base: {
        ...pay,
        MobileNo: '3000014001',
        CircleCode: '5',
        OperatorCode: '14',
        Operatorname: 'Dish TV',
        Amount: '1',
      },
      roles: { ...payRoles, MobileNo: 'checked', CircleCode: 'checked', OperatorCode: 'checked', Operatorname: 'free' },
    },
    bill('ElectricityPaymet', BILLS.electricity, ''),
    bill('InsurancePaymet', BILLS.insurance, '10'),
    {
      op: 'DoLicPayment',
      base: {
        ...pay,
        Memberid: c.id,
        BillNo: '500000001',
        CircleCode: '--Select Circle--',
        Amount: '1',
        emailId: 'a@b.in',
        dob: '05/01/1980',
        Mode: 'Online',
      },
      roles: {
        ...payRoles,
        Memberid: 'checked',
        BillNo: 'checked',
        CircleCode: 'free',
        emailId: 'free',
        dob: 'free',
        Mode: 'free',
      },
    },
    {
      op: 'MobileRecharge_Report',
      base: { UserId: c.id, Type: '' },
      roles: { UserId: 'id', Type: 'filter' },
      optional: ['Type'],
    },
    {
      op: 'RechargeTransaction_History',
      base: { UserId: c.id, Type: '' },
      roles: { UserId: 'id', Type: 'filter' },
      optional: ['Type'],
    },
    ...[
      'MatchingBonusReport',
      'LeadershipBonusReport',
      'MentorshipBonusReport',
      'SalesMatchingBonusReport',
      'MonthlyIncomeSummery',
      'AllIncomeSummery',
    ].map(dated),
    ...[
      'rankQualificationIncomeReport',
      'RewardIncomeReport',
      'SelfRepurchaseBonusReport',
      'IdActivationOrdersHistory',
      'SelfRePurchaseOrdersHistory',
      'TeamPendingAndConfirmBvReport',
      'MyDownlineReportLeft',
      'MyDownlineReportRight',
    ].map((op) => user(op)),
    items('IdActivationOrderItemsHistory', c.activationOrder),
    items('SelfRePurchaseOrderItemsHistory', c.repurchaseOrder),
    team('MyDirectTeam', 'FromDate', 'TODate'),
    team('MyDownlineTeam', 'StartDate', 'EndDate'),
  ];
}

/** The recharge catalogue's lookups: query values, and the shape of a refusal of a bad value. */
const CATALOGUE_OPS: readonly { op: string; query: Body; refusal: 'failure' | 'bill' }[] = [
  { op: 'RechargeOperatorList', query: { OperatorName: 'Mobile' }, refusal: 'failure' },
  { op: 'GetRechargePlan', query: { operatorcode: 'Airtel', circle: 'UP East' }, refusal: 'failure' },
  { op: 'DthPlanList', query: { operatorcode: 'Dishtv', MobileNo: '3000014001' }, refusal: 'bill' },
  {
    op: 'GetCustomerInfo_Electricity',
    query: { operatorcode: '101', MobileNo: '1000000011', mode: 'online' },
    refusal: 'bill',
  },
  {
    op: 'GetCustomerInfo_LicBill',
    query: { EmailId: 'a@b.in', dob: '05/01/1980', canumber: '500000001', mode: 'online' },
    refusal: 'bill',
  },
  {
    op: 'CustomerInfo_Insurance',
    query: { operatorcode: '202', AccountNo: '7000020201', Dob: '05/01/1980' },
    refusal: 'bill',
  },
];

/**
 * The name goes into the title of the case, which is how a failure is reported. Names are also
 * used to select rows for STORED further down, so a renamed row must be renamed there too.
 */
const HOSTILE: readonly [name: string, text: string][] = [
  ['an SQL quote', "' OR 1=1 --"],
  ['an SQL statement', '"; DROP TABLE members; --'],
  ['a script tag', '<script>alert(1)</script>'],
  ['an image with a handler', '<img src=x onerror=alert(1)>'],
  ['an attribute break-out', '"><svg onload=alert(1)>'],
  ['an escaped NUL', '%00'],
  ['a NUL character', 'QRV100001\u0000'],
  ['unicode', 'नमस्ते 😀 \u202eRTL'],
  ['a prototype key', '__proto__'],
  ['an inherited name', 'constructor'],
];
/** The ones a page could run if it printed them raw. */
const MARKUP = HOSTILE.filter(([, text]) => text.includes('<'));
/**
 * Tried where a member is looked up by id and on the tree page. They are kept apart from HOSTILE
 * because an empty value is perfectly valid in several other members.
 */
const UNKNOWN_IDS: readonly [name: string, text: string][] = [
  ['an unknown id', 'QRV000000'],
  ['an id never issued', 'QRV999999'],
  ['an empty id', ''],
  ['a blank id', '   '],
];
/**
 * JSON values that are not strings. The array wraps something that looks like an id on purpose:
 * turned into a string by JavaScript it reads QRV100001, so a service that converted instead of
 * checking the type would take it for an id.
 */
const KINDS: readonly [name: string, value: unknown][] = [
  ['a number', 123],
  ['an object', { $ne: '' }],
  ['an array', ['QRV100001']],
  ['null', null],
  ['a boolean', true],
];
/**
 * The shortest text beyond the cap, so a comparison that is off by one shows up here while a much
 * longer text would hide it.
 */
const OVER_CAP = 'x'.repeat(MAX_FIELD_LENGTH + 1);
/**
 * 102,400 characters. In a JSON body this has to stay under the body limit, as the expected answer
 * is the operation's own refusal and not a 413. The character is outside the base64 alphabet, so
 * it cannot pass as a picture. In a query each one is written %3C, making 307,200 characters.
 */
const HUGE = '<'.repeat(100 * 1024);
/** Tags a page of ours never carries, so finding one means input was printed as markup. */
const RAW_MARKUP = /<(script|img|svg)\b/i;

/**
 * What an answer must look like, told apart by `kind` in problem(). Kinds without a `status`
 * member stand for HTTP 200, so a new kind with another status has to carry it.
 */
type Expect =
  | { kind: 'refused'; status: number } // portal envelope, Status false
  | { kind: 'no session' } // portal envelope: the session refusal exactly
  | { kind: 'empty' } // portal envelope, Status true, no records
  | { kind: 'answered' } // portal envelope, Status true
  | { kind: 'catalogue'; status: number; message?: string } // catalogue failure
  | { kind: 'bill' } // catalogue "not found" answer
  | { kind: 'listed' } // catalogue list, Status true
  | { kind: 'page'; status: number; marker: string }
  | { kind: 'http'; status: number }; // refused by the HTTP layer before any route

/**
 * One request with its expected answer. send() reads the request part and problem() reads
 * `expect`; neither changes the case. The name should be unique enough to find the case from a
 * failure message.
 */
interface Case {
  name: string;
  method: 'GET' | 'POST';
  url: string;
  body?: string;
  /**
   * When this is left out, a body is sent as JSON. A case with neither body nor type goes out with
   * no content-type header at all.
   */
  contentType?: string;
  /** The session sent: the member's own unless the case names another (null: none). */
  session?: string | null;
  /**
   * Checked after the whole corpus has been sent, not at the time of sending.
   */
  expect: Expect;
}

const json = (value: unknown) => JSON.stringify(value);
/**
 * Builds a query string or form body. A list gives a repeated key, so { sig: ['a', 'b'] } becomes
 * sig=a&sig=b, while a plain string is wrapped into a list of one and takes the same path.
 */
const qs = (query: Record<string, string | string[]>) => {
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) for (const one of [v].flat()) params.append(k, one);
  return params.toString();
};

/**
 * Turns the tables into a flat list of requests and sends nothing itself. The cases later run
 * several at a time in no fixed order, so none may depend on another, and none may be a request
 * that succeeds in storing something. GetWallet, with its single id member, yields 37 cases: 15 on
 * body, type and session, and 22 on UserId.
 */
function refusalCases(c: Ctx): Case[] {
  const cases: Case[] = [];
  // Portal refusals normally arrive as HTTP 200 with Status false. Another status is passed only
  // where the body, its type, its size or the path is already at fault.
  const refused = (status = 200): Expect => ({ kind: 'refused', status });

  for (const o of portalOps(c)) {
    const url = portal(o.op);
    // Leaves `session` unset, which makes send() use the member's own token. The refusals expected
    // here are therefore not mere session refusals.
    const add = (name: string, body: string | undefined, expect: Expect, contentType?: string) =>
      cases.push({ name: `${o.op}: ${name}`, method: 'POST', url, body, contentType, expect });
    // Does not parse as JSON, so it is answered with 400, unlike the bodies further down that
    // parse but are not objects.
    add('a body cut short', '{"UserId": "QRV100001", ', refused(400));
    // OPEN_OPERATIONS is declared further down the module. That works because this function is
    // first called from beforeAll, after the whole module has been evaluated.
    if (!OPEN_OPERATIONS.includes(o.op)) {
      // A member's operation answers only that member's live session.
      for (const [name, session] of [
        ['no session', null],
        ["another member's session", c.otherToken],
        ['a session that ended', 'ended-session-token-0000'],
        ['a header that is no bearer token', 'Basic x'],
      ] as const) {
        // The body is the valid base, so the session is the only thing left to refuse. Were the
        // session ignored, the request would succeed and the case would fail.
        cases.push({
          name: `${o.op}: ${name}`,
          method: 'POST',
          url,
          body: json(o.base),
          session,
          expect: { kind: 'no session' },
        });
      }
    }
    add('a script tag as the body', '<script>alert(1)</script>', refused(400));
    add('an SQL statement as the body', "' OR 1=1 --", refused(400));
    // All but the last of these parse as JSON without being an object with members, so they get
    // past the parser and the operation itself must refuse them, with HTTP 200. With no body,
    // send() leaves out the content type as well.
    for (const [name, body] of [
      ['a JSON array', '[1,2]'],
      ['a JSON string', '"hello"'],
      ['JSON null', 'null'],
      ['a JSON number', '42'],
      ['no body', undefined],
    ] as const) {
      add(name, body, refused());
    }
    // Any type but JSON (plain text and forms are what other sites may post unasked) is turned
    // away as unsupported, still in the envelope.
    add('the request sent as plain text', json(o.base), refused(415), 'text/plain');
    add(
      'the request sent as a form',
      new URLSearchParams(o.base).toString(),
      refused(415),
      'application/x-www-form-urlencoded',
    );
    add('the request sent as XML', '<UserId>QRV100001</UserId>', refused(415), 'application/xml');

    for (const [field, role] of Object.entries(o.roles)) {
      // Replaces one member and keeps the rest of the valid base. It takes any type, because KINDS
      // puts numbers, lists and null where a string belongs.
      const withValue = (value: unknown) => json({ ...o.base, [field]: value });
      const optional = o.optional?.includes(field) ?? false;
      for (const [name, value] of KINDS) {
        // A missing optional member reads as "", so null there is a normal request.
        if (value === null && optional) continue;
        // A wrong type is refused whatever the role, even in a filter or in a member the operation
        // ignores. Roles matter only for text.
        add(`${field} as ${name}`, withValue(value), refused());
      }
      if (!optional) {
        // A copy, because `base` is shared by the other cases of this operation and deleting from
        // it would spoil them.
        const rest: Record<string, unknown> = { ...o.base };
        delete rest[field];
        add(`${field} left out`, json(rest), refused());
      }
      // Members listed in `long` are exempt from the field cap, so a refusal for length alone
      // cannot be expected of them. What is expected is that 100 KB of something other than a
      // picture is refused.
      if (!o.long?.includes(field)) {
        add(`${field} one character over the cap`, withValue(OVER_CAP), refused());
        add(`${field} of 100 KB`, withValue(HUGE), refused());
      } else if (role === 'checked') {
        add(`${field} of 100 KB that is not a picture`, withValue(HUGE), refused());
      }
      // Hostile text in a free member makes a valid request that would be stored, and the tables
      // would no longer match the snapshot. The second group of tests sends those requests on a
      // server of its own.
      if (role === 'free') continue;
      // Plain letters are well-formed base64, so a picture member takes them as a picture.
      const texts =
        role === 'id'
          ? [...HOSTILE, ...UNKNOWN_IDS]
          : HOSTILE.filter(([, text]) => !o.long?.includes(field) || !/^[A-Za-z]+$/.test(text));
      // Ids and checked members are refused. A filter that matches nothing is a proper answer with
      // no records, and an ignored member leaves the normal answer as it is.
      const expect: Expect =
        role === 'filter' ? { kind: 'empty' } : role === 'ignored' ? { kind: 'answered' } : refused();
      // For a picture member the texts here are all of HOSTILE but 'constructor', the one entry
      // made of letters alone. '__proto__' stays in because of its underscores.
      for (const [name, text] of texts) add(`${field} as ${name}`, withValue(text), expect);
    }
  }

  // Bodies above the limit, on operations that take long members and on ones that do not.
  const over = 'A'.repeat(BODY_LIMIT_BYTES + 1024);
  // The filler alone exceeds the limit by 1024 bytes, whatever JSON surrounds it. The size is
  // judged before any member is read, so the same body serves for Login, which has no ProfilePic.
  for (const op of ['KYCUpdate', 'FundRequest', 'Login']) {
    cases.push({
      name: `${op}: a body over the size limit`,
      method: 'POST',
      url: portal(op),
      body: json({ UserId: c.id, ProfilePic: over }),
      expect: refused(413),
    });
  }
  cases.push({
    name: 'an unknown portal operation',
    method: 'POST',
    url: portal("x'; DROP TABLE members; --"),
    body: '{}',
    expect: refused(404),
  });
  // The wrong method on a known path is expected to look like an unknown operation, 404 in the
  // portal envelope, and not a 405.
  cases.push({
    name: 'PackageList: posted instead of read',
    method: 'POST',
    url: portal('PackageList'),
    body: '{}',
    expect: refused(404),
  });
  // This operation takes no input, so a stray query must not disturb it. These cases also account
  // for its GET route in the coverage test.
  for (const [name, text] of HOSTILE) {
    cases.push({
      name: `PackageList: a query of ${name}`,
      method: 'GET',
      url: `${portal('PackageList')}?${qs({ UserId: text })}`,
      expect: { kind: 'answered' },
    });
  }

  for (const o of CATALOGUE_OPS) {
    // Catalogue operations read their values from the query string even though they are posted, so
    // a body is sent only where the body itself is what is being tried.
    const add = (name: string, query: Record<string, string | string[]>, expect: Expect, body?: string) =>
      cases.push({ name: `${o.op}: ${name}`, method: 'POST', url: `${catalogue(o.op)}?${qs(query)}`, body, expect });
    const failure: Expect = { kind: 'catalogue', status: 200 };
    if (o.refusal === 'bill') {
      // A bill lookup tells a bill holder's name: only for a live session.
      for (const session of [null, 'ended-session-token-0000']) {
        // Besides the shape, the message is compared here, so that a refusal for some other reason
        // does not pass for the session check.
        cases.push({
          name: `${o.op}: ${session ? 'a session that ended' : 'no session'}`,
          method: 'POST',
          url: `${catalogue(o.op)}?${qs(o.query)}`,
          session,
          expect: { kind: 'catalogue', status: 200, message: SESSION_ENDED },
        });
      }
    }
    // The operation needs nothing from the body, yet a broken one is still answered with 400, in
    // the catalogue's own shape.
    add('a body cut short', o.query, { kind: 'catalogue', status: 400 }, '{"a": ');
    for (const field of Object.keys(o.query)) {
      const rest: Record<string, string> = { ...o.query };
      delete rest[field];
      add(`${field} left out`, rest, failure);
      // The first value is the valid one and the second a stray 'x'. Code that quietly took the
      // first would answer normally and fail this case.
      add(`${field} given twice`, { ...o.query, [field]: [o.query[field], 'x'] }, failure);
      add(`${field} one character over the cap`, { ...o.query, [field]: OVER_CAP }, failure);
      // A bill lookup treats unknown text as a bill that was not found and answers Status true
      // with response code 0. The first two catalogue operations answer with a plain failure. A
      // missing, repeated or overlong value is a plain failure for both sorts.
      for (const [name, text] of HOSTILE)
        add(`${field} as ${name}`, { ...o.query, [field]: text }, o.refusal === 'bill' ? { kind: 'bill' } : failure);
    }
  }
  // An address longer than the HTTP layer reads is turned away before any route.
  cases.push({
    name: 'DthPlanList: a query of 100 KB',
    method: 'POST',
    url: `${catalogue('DthPlanList')}?${qs({ operatorcode: 'Dishtv', MobileNo: HUGE })}`,
    expect: { kind: 'http', status: 431 },
  });
  cases.push({
    name: 'an unknown catalogue operation',
    method: 'POST',
    url: catalogue('<script>alert(1)</script>'),
    expect: { kind: 'catalogue', status: 404 },
  });
  cases.push({
    name: 'RechargeCircleList: posted instead of read',
    method: 'POST',
    url: catalogue('RechargeCircleList'),
    expect: { kind: 'catalogue', status: 404 },
  });
  // As with PackageList, an unused query must leave the full list intact, and these cases cover
  // the GET route.
  for (const [name, text] of HOSTILE) {
    cases.push({
      name: `RechargeCircleList: a query of ${name}`,
      method: 'GET',
      url: `${catalogue('RechargeCircleList')}?${qs({ circle: text })}`,
      expect: { kind: 'listed' },
    });
  }

  // The pages.
  const tree = '/UserTreeView_App.aspx';
  const signupPath = '/Account/CustomerSignUp';
  // The two refusals of the tree page differ on purpose: a good signature with an unknown name
  // gives 404, a missing or bad signature gives 403.
  const notFound: Expect = { kind: 'page', status: 404, marker: 'Member not found.' };
  const expired: Expect = { kind: 'page', status: 403, marker: 'This link has expired.' };
  // In seconds, ten minutes ahead. It has to outlast the sending of the corpus, which may take up
  // to the 120 seconds allowed to beforeAll; otherwise the signed cases would get the expired page
  // instead of the lookup result.
  const expires = Math.floor(Date.now() / 1000) + 600;
  for (const [name, text] of [...HOSTILE, ...UNKNOWN_IDS]) {
    // The same answer is expected for each name, so without a signature the page does not reveal
    // whether a member exists.
    cases.push({
      name: `tree page: an unsigned address with username as ${name}`,
      method: 'GET',
      url: `${tree}?${qs({ username: text })}`,
      expect: expired,
    });
    // Signed, as if the services had handed the address out: the name is still only looked up.
    cases.push({
      name: `tree page at the doubled slash: a signed address with username as ${name}`,
      method: 'GET',
      url: `//${treeAddress(c.linkKey, text, expires)}`,
      expect: notFound,
    });
  }
  // The query part of a properly signed address for the demo member, taken apart so the cases
  // below can alter one parameter and keep the others valid.
  const signed = new URLSearchParams(treeAddress(c.linkKey, c.id, expires).split('?')[1]);
  // Where `expires` or `sig` is given twice, both copies are the correct value. The refusal must
  // therefore come from the repetition and not from a value that fails to match.
  for (const [name, change] of [
    ['username given twice', { username: [c.id, '<script>alert(1)</script>'] }],
    ['expires given twice', { expires: [String(expires), String(expires)] }],
    ['an expiry of letters', { expires: 'soon' }],
    ['a signature of markup', { sig: '<script>alert(1)</script>' }],
    ['a signature given twice', { sig: [signed.get('sig')!, signed.get('sig')!] }],
  ] as [string, Record<string, string | string[]>][]) {
    // The change is spread last so that it replaces the signed value of the same name.
    cases.push({
      name: `tree page: a signed address with ${name}`,
      method: 'GET',
      url: `${tree}?${qs({ ...Object.fromEntries(signed), ...change })}`,
      expect: expired,
    });
  }
  // Unlike the tree page, this page is expected to show its form with HTTP 200 whatever Id or Dir
  // says. What matters is that problem() finds no raw markup in it.
  for (const [name, text] of HOSTILE) {
    cases.push({
      name: `sign-up page: Id as ${name}`,
      method: 'GET',
      url: `${signupPath}?${qs({ Id: text, Dir: 'S' })}`,
      expect: { kind: 'page', status: 200, marker: '<form' },
    });
    cases.push({
      name: `sign-up page: Dir as ${name}`,
      method: 'GET',
      url: `${signupPath}?${qs({ Id: c.id, Dir: text })}`,
      expect: { kind: 'page', status: 200, marker: '<form' },
    });
  }
  // One form, with one Aadhaar number, serves all the form cases. That is enough because each of
  // them is refused, so the number is never taken.
  const form = signupForm(c.id);
  const formCase = (name: string, values: Record<string, string>, expect: Expect) =>
    cases.push({
      name: `sign-up form: ${name}`,
      method: 'POST',
      url: signupPath,
      body: qs(values),
      contentType: 'application/x-www-form-urlencoded',
      expect,
    });
  const shownAgain: Expect = { kind: 'page', status: 200, marker: 'class="error"' };
  // Members whose text is validated. Name, Address, State and District are absent because they are
  // stored as free text. ConfirmPassword belongs here since any hostile text differs from the
  // form's Password.
  for (const field of [
    'SponsorId',
    'Direction',
    'Title',
    'Gender',
    'EmailAddress',
    'ContactNo',
    'AadharCardNo',
    'Pincode',
    'ConfirmPassword',
  ]) {
    // Text that is merely invalid brings the form back with HTTP 200 and an error, while text over
    // the cap makes the same kind of page with status 400.
    for (const [name, text] of HOSTILE) formCase(`${field} as ${name}`, { ...form, [field]: text }, shownAgain);
    formCase(
      `${field} one character over the cap`,
      { ...form, [field]: OVER_CAP },
      { kind: 'page', status: 400, marker: 'class="error"' },
    );
  }
  // No content type is named, so send() labels this body as JSON. Parsing fails before the page's
  // own code runs, and only the status is checked.
  cases.push({
    name: 'sign-up form: a JSON body cut short',
    method: 'POST',
    url: signupPath,
    body: '{"Name": ',
    expect: { kind: 'http', status: 400 },
  });
  return cases;
}

/**
 * A valid sign-up form with an Aadhaar number of its own on each call, so two calls can register
 * two members. The two passwords must stay equal. contextOf reuses it for a portal registration
 * after adjusting a few members.
 */
function signupForm(sponsor: string): Record<string, string> {
  return {
    SponsorId: sponsor,
    Direction: 'R',
    Title: 'Mr',
    Name: 'Web Signup',
    Gender: 'Male',
    EmailAddress: 'web@example.in',
    ContactNo: '9812345678',
    AadharCardNo: freshAadhaar(),
    Address: '',
    Pincode: '226001',
    State: '',
    District: '',
    Password: 'web-pass-1',
    ConfirmPassword: 'web-pass-1',
  };
}

/**
 * Sends one case and returns the answer whatever its status. It throws only when the request
 * itself fails, which the caller records against the case.
 */
async function send(server: TestServer, c: Case, ctx: Ctx): Promise<Answer> {
  // Undefined and null differ here: undefined means the member's own session, null means sending
  // no authorization header.
  const session = c.session === undefined ? ctx.token : c.session;
  // A value starting with 'Basic' is sent exactly as it is, to try a header that is no bearer
  // token. Anything else is wrapped by bearer().
  const authorization: Record<string, string> =
    session === null ? {} : session.startsWith('Basic') ? { authorization: session } : bearer(session);
  const res = await request(server.origin + c.url, {
    method: c.method,
    body: c.body,
    headers:
      c.body === undefined && !c.contentType
        ? authorization
        : { 'content-type': c.contentType ?? 'application/json; charset=UTF-8', ...authorization },
  });
  // Read to the end even where only the status counts, since undici keeps a connection busy until
  // the body has been consumed.
  const text = await res.body.text();
  let parsed: unknown;
  // Pages are HTML, so failing to parse is normal. problem() complains about it only where JSON
  // was expected.
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  return { status: res.statusCode, text, headers: res.headers, json: parsed };
}

/**
 * Signs of internals in an answer: a stack frame with file and line, the database's or runtime's
 * error names, or a missing value or object that was turned into text.
 */
const LEAK = /\bat .*\.(ts|js):\d+|stack|SQLITE|TypeError|undefined|\[object/i;

/** Why an answer does not match what the case expects; undefined when it does. */
function problem(c: Case, a: Answer): string | undefined {
  // The checks run from general to particular: status first, then pages, then JSON as such, then
  // the shape of each kind. The first mismatch is the one reported.
  const e = c.expect;
  if (a.status !== ('status' in e ? e.status : 200)) return `HTTP ${a.status}`;
  // The HTTP layer answers these before a route is chosen, so neither of the services' own shapes
  // can be expected.
  if (e.kind === 'http') return undefined;
  if (e.kind === 'page') {
    if (!String(a.headers['content-type']).includes('text/html')) return `content-type ${a.headers['content-type']}`;
    // Looked for before the marker, so a page that prints input raw is reported as such even if
    // its marker is missing too.
    if (RAW_MARKUP.test(a.text)) return 'input printed as markup';
    return a.text.includes(e.marker) ? undefined : `no ${e.marker}`;
  }
  const j = a.json as Record<string, unknown> | undefined;
  if (!j || typeof j !== 'object') return `not JSON: ${a.text.slice(0, 80)}`;
  // Answers that carry real data are left out, because an ordinary record may contain a word such
  // as 'stack'.
  if (LEAK.test(a.text) && e.kind !== 'answered' && e.kind !== 'empty' && e.kind !== 'listed')
    return `leaks internals: ${a.text.slice(0, 120)}`;
  if (e.kind === 'bill') {
    // Status is true even for a bill that was not found, so the code inside Response decides: 0
    // here, against 1 for a bill that was found.
    const r = j.Response as Record<string, unknown> | null;
    return j.Status === true && r?.response_code === 0 && typeof r.message === 'string' && r.message.length > 3
      ? undefined
      : `not a bill refusal: ${a.text.slice(0, 120)}`;
  }
  if (e.kind === 'listed') {
    return j.Status === true && Array.isArray(j.Response) && j.Response.length > 0
      ? undefined
      : `not listed: ${a.text.slice(0, 120)}`;
  }
  if (e.kind === 'catalogue') {
    // The message appears under two names, and both must hold the same text. More than three
    // characters are required so that an empty or token message does not count.
    const readable = typeof j.msg === 'string' && j.msg.length > 3 && j.Message === j.msg;
    if (e.message !== undefined && j.Message !== e.message) return `not "${e.message}": ${a.text.slice(0, 120)}`;
    return j.Status === false && readable && j.Response === null
      ? undefined
      : `not a catalogue refusal: ${a.text.slice(0, 120)}`;
  }
  // From here on only kinds that use the portal envelope are left, and the code and message must
  // be strings in all of them.
  if (typeof j.StatusCode !== 'string' || typeof j.Message !== 'string')
    return `not an envelope: ${a.text.slice(0, 120)}`;
  if (e.kind === 'no session') {
    const wanted = { StatusCode: '401', Status: false, Message: SESSION_ENDED, Response: [] };
    // Compared as text, which fixes the order of the members as well as their values. An extra
    // member would fail too.
    return JSON.stringify(j) === JSON.stringify(wanted)
      ? undefined
      : `not the session refusal: ${a.text.slice(0, 160)}`;
  }
  if (e.kind === 'refused') {
    // A portal refusal has an empty list as its Response, where a catalogue refusal has null.
    // Clients see different shapes, so the two must not be mixed up.
    return j.Status === false && j.Message.length > 3 && Array.isArray(j.Response) && j.Response.length === 0
      ? undefined
      : `not refused: ${a.text.slice(0, 160)}`;
  }
  if (j.Status !== true || !Array.isArray(j.Response)) return `not answered: ${a.text.slice(0, 160)}`;
  // Only 'empty' and 'answered' get this far. Any number of records will do for 'answered'.
  return e.kind === 'empty' && j.Response.length !== 0
    ? `${j.Response.length} records for a filter that matches nothing`
    : undefined;
}

/** Every table, its row count and a digest of its rows in order. */
function snapshot(server: TestServer): Record<string, string> {
  // The table names are read from the database itself, so a new table is covered without being
  // added here. SQLite's internal tables are left out.
  const tables = server.db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name`)
    .all() as { name: string }[];
  return Object.fromEntries(
    tables.map(({ name }) => {
      // A fixed row order is needed, or two reads of the same data could give different digests.
      const rows = server.db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all();
      // The row count stands before the digest so that a failed comparison shows whether rows were
      // added or existing ones altered.
      return [name, `${rows.length} ${crypto.createHash('sha256').update(JSON.stringify(rows)).digest('hex')}`];
    }),
  );
}

/** "METHOD /path" of every route but the web export's catch-all, read from the router's printout. */
function registeredRoutes(server: TestServer): string[] {
  // Element n holds the full path of the node last seen at depth n, which is what the children
  // printed below it must be appended to.
  const stack: string[] = [];
  const routes: string[] = [];
  for (const line of server.app.printRoutes({ commonPrefix: false }).split('\n')) {
    // Captures the indentation, the path segment and the list of methods. Lines of any other form,
    // such as an empty one, are passed over.
    const m = /^(.*?)[├└]── (\S+) \(([^)]+)\)$/.exec(line);
    if (!m) continue;
    // The printout indents by four characters a level. A segment /b indented by four is at depth
    // 1, so it is joined to the path at depth 0: /a gives /a/b.
    const depth = m[1].length / 4;
    stack[depth] = (depth > 0 ? stack[depth - 1] : '') + m[2];
    if (stack[depth] === '*') continue;
    // A HEAD route is left out since it accompanies a GET route and no case sends HEAD.
    for (const method of m[3].split(', ')) if (method !== 'HEAD') routes.push(`${method} ${stack[depth]}`);
  }
  return routes;
}

/** Operations anyone may call, without a session. */
const OPEN_OPERATIONS = ['Login', 'CheckSponsor', 'UserRegistration'];
/**
 * Fixed, because a later call of contextOf finds the member already registered and has to sign in
 * with the same password.
 */
const OTHER_PASSWORD = 'other-pass-1';

/**
 * Prepares the server and collects the values the tables need. It may be called again on the same
 * server, for instance to get new sessions, as long as the demo member still has the original
 * password. It writes to the database, so it must be finished before a snapshot is taken.
 */
async function contextOf(server: TestServer): Promise<Ctx> {
  const { userId: id, password } = server.demo;
  // The last argument is the amount in paise: 100 is the one rupee that the bill payments send.
  for (const [kind, operator, number] of Object.values(BILLS)) fileBill(server, kind, operator, number, 100);
  // Looked up by name first, so that a second call reuses the member and does not register
  // another.
  let other = (
    server.db.prepare(`SELECT id FROM members WHERE name = 'Other Member'`).get() as { id: string } | undefined
  )?.id;
  if (!other) {
    // The form lacks Country, which the portal operation requires, and has a ConfirmPassword that
    // the operation does not take. Setting that to undefined drops it from the JSON.
    const registered = await anyone(server, portal('UserRegistration'), {
      ...signupForm(id),
      Country: 'India',
      ConfirmPassword: undefined,
      Name: 'Other Member',
      Password: OTHER_PASSWORD,
    });
    other = registered.json.Response[0].CustomerId as string;
  }
  // Any order of the given kind will do. The demo member must have at least one of each, or
  // reading order_id from the missing row throws here.
  const order = (kind: string) =>
    (
      server.db.prepare('SELECT order_id FROM orders WHERE member_id = ? AND kind = ? LIMIT 1').get(id, kind) as {
        order_id: string;
      }
    ).order_id;
  return {
    id,
    password,
    token: await signIn(server, id, password),
    otherToken: await signIn(server, other, OTHER_PASSWORD),
    pin: server.demo.tpin,
    linkKey: server.linkKey,
    activationOrder: order('activation'),
    repurchaseOrder: order('repurchase'),
  };
}

/**
 * Runs all items with at most `width` in progress and returns the results in the order of the
 * items. A rejected run rejects the whole call, which is why the caller below catches its own
 * errors.
 */
async function runAll<T, R>(items: readonly T[], width: number, run: (item: T) => Promise<R>): Promise<R[]> {
  const out: R[] = new Array(items.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      // The workers share `next`. No await lies between the test and the increment, so two workers
      // cannot take the same item. With a width of 8 they start on items 0 to 7, and whichever
      // finishes first takes item 8.
      while (next < items.length) {
        const i = next++;
        out[i] = await run(items[i]);
      }
    }),
  );
  return out;
}

// The corpus is sent once in beforeAll, and the tests then examine the recorded answers and the
// two snapshots. The server is not restarted in between, so the last test really sees the program
// that took all the requests.
describe('hostile requests are refused and change nothing', () => {
  let server: TestServer;
  let cases: Case[];
  let results: { c: Case; answer?: Answer; error?: string }[];
  let before: Record<string, string>;
  let after: Record<string, string>;
  let ctx: Ctx;

  beforeAll(async () => {
    // Locks from wrong PINs and passwords would answer most of the corpus alike; here every
    // request must reach its operation's own checks. The locks are tested on their own.
    server = await startServer({
      env: { PASSWORD_TRIES: '100000', PIN_TRIES: '100000', CLIENT_FAILURE_CAP: '100000' },
    });
    // Comes before the first snapshot, since it files bills, may register a member and signs in
    // twice.
    ctx = await contextOf(server);
    cases = refusalCases(ctx);
    before = snapshot(server);
    // A request that fails outright is kept as an error beside its case. It is then reported by
    // name, and the remaining cases still run.
    results = await runAll(cases, 8, async (c) => {
      try {
        return { c, answer: await send(server, c, ctx) };
      } catch (error) {
        return { c, error: String(error) };
      }
    });
    // Taken only when each worker is done, so no request is still under way.
    after = snapshot(server);
    console.log(`hostile requests tried: ${cases.length}`);
  }, 120_000);
  afterAll(() => server.close());

  it('covers every route the server registers, with a few hundred requests', () => {
    expect(cases.length).toBeGreaterThanOrEqual(200);
    // Brings the address of a case into the form of a route: the query is cut off and leading
    // slashes are reduced to one, so //UserTreeView_App.aspx?... counts for
    // /UserTreeView_App.aspx. A route added to the server without a case fails the test below.
    const touched = new Set(cases.map((c) => `${c.method} ${c.url.split('?')[0].replace(/^\/+/, '/')}`));
    const missing = registeredRoutes(server).filter((route) => !touched.has(route));
    expect(missing).toEqual([]);
  });

  it("each is refused in its operation's own shape", () => {
    // Collects all mismatches before asserting, so one run names each case that went wrong and not
    // just the first.
    const bad = results.flatMap(({ c, answer, error }) => {
      const why = error ?? (answer ? problem(c, answer) : 'no answer');
      return why ? [`${c.name}: ${why}`] : [];
    });
    expect(bad).toEqual([]);
  });

  it('nothing is stored: every table is as it was', () => {
    // Compares whole tables, so a row changed in place is noticed as well as one added. A case
    // that turned out to be a valid writing request would also fail here.
    expect(after).toEqual(before);
  });

  it('no page prints the input as markup, and the pages of the demo member are unchanged', async () => {
    // Keeps the page cases whose input is in the address. The posted forms have no query and were
    // already checked for raw tags in problem().
    const pages = results.filter(({ c }) => c.expect.kind === 'page' && c.url.includes('?'));
    expect(pages.length).toBeGreaterThan(0);
    for (const { answer } of pages) {
      // Looks for the complete hostile text, which also catches one printed raw inside an
      // attribute.
      for (const [, text] of MARKUP) expect(answer?.text).not.toContain(text);
    }
    for (const url of [
      `/${treeAddress(server.linkKey, server.demo.userId, Math.floor(Date.now() / 1000) + 600)}`,
      `/Account/CustomerSignUp?Id=${server.demo.userId}&Dir=S`,
    ]) {
      const page = await get(server, url);
      expect(page.status).toBe(200);
      expect(page.text).not.toMatch(RAW_MARKUP);
    }
  });

  it('the program still answers a normal sign-in afterwards', async () => {
    const login = await anyone(server, portal('Login'), {
      UserName: server.demo.userId,
      Password: server.demo.password,
      TokenNo: '',
    });
    expect(login.json).toMatchObject({ Status: true, Response: [{ CustomerCode: server.demo.userId }] });
    // Uses the token that went along with the corpus, so this also shows that none of those
    // requests ended the member's session.
    const wallet = await anyone(server, portal('GetWallet'), { UserId: server.demo.userId }, bearer(ctx.token));
    expect(wallet.json.Status).toBe(true);
  });
});

// These requests do store things, hence a server apart from the first group's. The order of the
// tests matters: the first renews the session, and the password test leaves the demo member with
// another password, after which contextOf could no longer sign in.
describe('hostile text an operation stores is kept as text and printed escaped', () => {
  let server: TestServer;
  // Replaced during the tests when a password change ends the session. `post` reads it at the time
  // of each call, so later calls carry the new token.
  let ctx: Ctx;
  /** A call as the app makes it once signed in: with the member's session. */
  const post = (s: TestServer, url: string, body?: unknown) => anyone(s, url, body, bearer(ctx.token));
  beforeAll(async () => {
    // Many tickets, fund requests and registrations in a row: the quotas have tests of their own.
    server = await startServer({
      env: { TICKETS_PER_HOUR: '1000', PENDING_FUND_REQUESTS: '1000', REGISTRATIONS_PER_HOUR: '1000' },
    });
    ctx = await contextOf(server);
  });
  afterAll(() => server.close());

  // Five of the ten texts, chosen by name. A name that matches no row of HOSTILE is passed over
  // without an error.
  const STORED = HOSTILE.filter(([name]) =>
    ['an SQL quote', 'an SQL statement', 'a script tag', 'an image with a handler', 'an attribute break-out'].includes(
      name,
    ),
  );

  // Guards the first group: if a base were invalid, its altered copies would be refused for that
  // reason and their cases would prove nothing.
  it('each request the corpus above mutates is a valid request to begin with', async () => {
    const failed: string[] = [];
    for (const o of CATALOGUE_OPS) {
      const answer = await post(server, `${catalogue(o.op)}?${qs(o.query)}`);
      const r = answer.json?.Response;
      // Status alone is not enough for a bill lookup, because it is true for a bill that was not
      // found as well.
      if (answer.json?.Status !== true || (o.refusal === 'bill' && r?.response_code !== 1))
        failed.push(`${o.op}: ${answer.text.slice(0, 160)}`);
    }
    // The password change ends the session every call carries, so it goes last.
    const ops = portalOps(ctx).sort((a, b) => Number(a.op === 'ChangePassword') - Number(b.op === 'ChangePassword'));
    for (const o of ops) {
      // The ChangePassword base has the same password as old and new, so the member can still sign
      // in with the original one afterwards.
      const answer = await post(server, portal(o.op), o.base);
      if (answer.json?.Status !== true) failed.push(`${o.op}: ${answer.text.slice(0, 160)}`);
    }
    expect(failed).toEqual([]);
    // The password change above ended the session; the tests below sign in again.
    ctx = await contextOf(server);
  });

  it('free-text members accept hostile text, and the tables are still there', async () => {
    const refused: string[] = [];
    let sent = 0;
    for (const o of portalOps(ctx)) {
      // The password change is checked on its own below.
      if (o.op === 'ChangePassword') continue;
      // Tries one free member at a time with the rest of the base valid. UserRegistration has six
      // of them, which makes 30 registrations with the five texts.
      for (const [field, role] of Object.entries(o.roles)) {
        if (role !== 'free') continue;
        for (const [name, text] of STORED) {
          sent++;
          // Each registration its own Aadhaar number; a password still needs a letter and a digit.
          const fresh = o.base.AadharCardNo ? { AadharCardNo: freshAadhaar() } : {};
          const value = field === 'Password' ? `${text}A1` : text;
          const answer = await post(server, portal(o.op), { ...o.base, ...fresh, [field]: value });
          if (answer.json?.Status !== true) refused.push(`${o.op} ${field} as ${name}: ${answer.text.slice(0, 120)}`);
        }
      }
    }
    console.log(`hostile texts stored through free-text members: ${sent}`);
    expect(refused).toEqual([]);
    // If the stored DROP TABLE text had been run as SQL, the count on members would throw here
    // because the table would be gone.
    const count = (table: string) => (server.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    expect(count('members')).toBeGreaterThan(300);
    expect(count('recharges')).toBeGreaterThan(0);
  });

  it('the stored text comes back verbatim in the lists that show it', async () => {
    const text = '"; DROP TABLE members; --';
    await post(server, portal('TicketGeneration'), { UserId: ctx.id, Subject: text, Message: "' OR 1=1 --" });
    await post(server, portal('FundRequest'), {
      UserId: ctx.id,
      Amount: '5',
      Paymentmode: 'UPi',
      UPIId: '<script>alert(1)</script>',
      BankName: text,
      ReceiptFile: RECEIPT,
    });
    const outbox = await post(server, portal('GetCustomerOutboxDetails'), { CustomerId: ctx.id });
    // Relies on the list giving the newest entry first, as the tickets of the test before are in
    // it too.
    expect(outbox.json.Response[0]).toMatchObject({ Subject: text, Message: "' OR 1=1 --" });
    const funds = await post(server, portal('AddedFundHistory'), { UserId: ctx.id });
    expect(funds.json.Response[0]).toMatchObject({ UPIId: '<script>alert(1)</script>', BankName: text });
  });

  it('a password of hostile text is kept as a secret that signs in', async () => {
    // Follows the current password through the loop, since each change must give the one set just
    // before as OldPass.
    let old = ctx.password;
    for (const [, hostile] of STORED) {
      // A letter and a digit, as every new password needs.
      const text = `${hostile}A1`;
      const answer = await post(server, portal('ChangePassword'), { UserId: ctx.id, OldPass: old, NewPass: text });
      expect(answer.json).toMatchObject({ Status: true });
      old = text;
      // The change ended the session: the next one is signed in with the new password.
      ctx = { ...ctx, token: await signIn(server, ctx.id, old) };
    }
    const login = await anyone(server, portal('Login'), { UserName: ctx.id, Password: old, TokenNo: '' });
    expect(login.json.Status).toBe(true);
  });

  it.each(STORED)(
    'a member named with %s is shown escaped on the tree page and the sign-up pages',
    async (_name, text) => {
      // portalOps is called afresh for each text, because every registration needs an Aadhaar
      // number not yet in use.
      const registered = await anyone(server, portal('UserRegistration'), {
        ...portalOps(ctx).find((o) => o.op === 'UserRegistration')!.base,
        Name: text,
      });
      const newId: string = registered.json.Response[0].CustomerId;
      expect(registered.json.Response[0].CustomerName).toBe(text);
      // The new member's place in the tree is chosen by the service, so the parent is read from
      // the database. The parent's tree page shows the new member from above.
      const { parent_id: parent } = server.db.prepare('SELECT parent_id FROM members WHERE id = ?').get(newId) as {
        parent_id: string;
      };
      // Registers one more member under the new one, with the same hostile name, so the page that
      // answers a completed form is examined as well.
      const viaForm = await request(`${server.origin}/Account/CustomerSignUp`, {
        method: 'POST',
        body: qs({ ...signupForm(newId), Name: text }),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
      // Four places that print the name: the member's own tree, the parent's tree at the doubled
      // slash, the sign-up page naming the member as sponsor, and the answer to the form.
      const pages = [
        (await get(server, `/${treeAddress(server.linkKey, newId, Math.floor(Date.now() / 1000) + 600)}`)).text,
        (await get(server, `//${treeAddress(server.linkKey, parent, Math.floor(Date.now() / 1000) + 600)}`)).text,
        (await get(server, `/Account/CustomerSignUp?Id=${newId}&Dir=S`)).text,
        await viaForm.body.text(),
      ];
      // The ampersand must be replaced first. Done last, it would turn the &lt; made from < into
      // &amp;lt;. As an example, ' OR 1=1 -- becomes &#39; OR 1=1 --.
      const escaped = text
        .replace(/&/g, '&amp;')
        .replace(/</g, '&lt;')
        .replace(/>/g, '&gt;')
        .replace(/"/g, '&quot;')
        .replace(/'/g, '&#39;');
      for (const html of pages) {
        expect(html).not.toMatch(RAW_MARKUP);
        expect(html).not.toContain(text);
        // Needed beside the two checks above, which would also pass on a page that did not show
        // the name at all.
        expect(html).toContain(escaped);
      }
    },
  );
});
