// Every operation of both services answered in the shapes the app reads: keys in order, and
// each value of the JSON kind the app's readers accept (a decimal written with a fraction).
import {
  bearer,
  catalogue,
  get,
  portal,
  post as anyone,
  signIn,
  recordKinds,
  responseRecords,
  startServer,
  kindsOf,
  member,
  type Kind,
  type TestServer,
} from './test_support';

/**
 * All tests share this one server, member and session. They are assigned in beforeAll, which runs
 * after the describe blocks and their it.each tables have been evaluated, so a table that read id
 * directly would capture undefined.
 */
let server: TestServer;
let id: string;
let token: string;
// The order matters: signing in needs a running server, and the token it returns is what the post
// wrapper sends with each call.
beforeAll(async () => {
  server = await startServer();
  id = server.demo.userId;
  token = await signIn(server);
});
/** Every call as the app makes it once signed in: with the member's session. */
const post = (s: TestServer, url: string, body?: unknown) => anyone(s, url, body, bearer(token));
afterAll(() => server.close());

// The record tables the app reads (income reports, orders, team lists), written out here on
// their own so a change of a key or kind in the service shows up as a failure.
const RECORDS = {
  matching: `Package_name CustomerName MIncome_Id:i Member_Id SDate LDate SelfBV:d LeftBV:d RightBV:d TotalBV:d
    CFLeftBV:d CFRightBV:d MatchingBV:d MachingIncome:d MTDS:d MAdminCharge:d MIPayable:d DirectBusinessBV:d
    DirectIncome:d DAdminCharge:d DTDS:d DPayable:d CommisionPer:d IsPay PayDate IsNext:b GeneratedOn Overflow:d
    TotalPair:i CutPair:i PNo:i Repurchase:d IsFifth IsPaid PrLeft:d PrRight:d IsFirstPair:b Mdate`,
  leadership: `Package_name CustomerName PK_ID:i Member_ID ParentId Levels:i BinaryIncome:d DevideIncome:d
    LevelMember:i SIncome:d AdminCharge:d TDS:d Payable:d SDate LDate EntryDate Mdate ReferralId`,
  mentorship: `PK_ID:i Member_ID ParentId Levels:i BinaryIncome:d DevideIncome:d LevelMember:i SIncome:d AdminCharge:d
    TDS:d Payable:d SDate LDate EntryDate EntryDate1`,
  salesMatching: `CustomerName Id:i Member_id SDate LDate LeftBV:d RightBV:d TotalBV:d CFLeftBV:d CFRightBV:d MatchingBV:d
    Points:i TotalIncome:d Admin:d Tds:d Payable:d IsNext:b GeneratedOn PreLeft:d PreRight:d PointValues:d DsbtAmount:d
    TotalMembers Mdate`,
  monthly: `Member_Id Years:i Months:i MonthNames MachingIncome:d LeadershipBonus:d SelfRepurchaseBonus:d
    SalesMatchingBonus:d MentorshipBonus:d RankQualificationIncome:d LifeStyleBonus:d RoylityBonus:d RewardIncome:d
    ProductBasedSponsorIncome:d TotalAmt:d`,
  allIncome: `Member_Id ldate MachingIncome:d LeadershipBonus:d SelfRepurchaseBonus:d SalesMatchingBonus:d
    MentorshipBonus:d RankQualificationIncome:d LifeStyleBonus:d RoylityBonus:d RewardIncome:d
    ProductBasedSponsorIncome:d TotalAmt:d`,
  rank: 'CustomerName Member_id TotalIncome:d Admin:d Tds:d Payable:d ondate Paid:d Balance:d',
  reward: `Id:i RankName RankId:i IsActive CommPer direct team business:d amount:d RewardName AStatus TotalBusGoldLeft:d
    TotalBusGoldRight:d MDate ADate`,
  selfRepurchase: `MemberId CustomerName TotalBV:d Points:d CF_BV:d PointValue:d TotalIncome:d Admin:d Tds:d Payable:d
    GeneratedOn TotalValue:d TotalMember:d`,
  order: 'OrderId OrderDate CustomerCode TotalAmount:d OrderFrom',
  orderItem: 'OrderId ProductId Quantity:d ProductTitle Price:d TotalPrice:d',
  teamBv: `Hiera_IN_ChildCode Hiera_CH_xx_Position OrderId OrderDate ApproveDate CustomerName CustomerCode TotalBV:d Status
    EntryBy RetailerName`,
  direct: `CustomerId CustomerName RegDate ActiveDate Package Package_name ActiveStatus CommPer:d SponsorerId NextLevel
    PGBV:d PSBV:d CGBV:d CSBV:d MobileNo Direction`,
  downline:
    'SrNo:i CustomerId CustomerName RegDate ActiveDate SponsorerId Levels:i DeviedBy:i Package_Name Status Direction',
  leg: 'SrNo:i CustomerId CustomerName EDate ADate SponsorerIdName Package_name Direction',
  operator: 'OperatorCode OperatorName',
  circle: 'CircleId CircleName',
  packageEntry: 'id PackageName',
} as const;

/**
 * The body is a function so that id is read when the test runs, not when the table is built. Blank
 * dates ask for the whole report with no bounds. The const assertion keeps the pair a tuple, so
 * spreading it into a row still type-checks.
 */
const dated = (op: string) => [op, () => ({ UserId: id, StartDate: '', EndDate: '' })] as const;
/**
 * The two team lists name their date fields differently (FromDate and TODate, or StartDate and
 * EndDate), so the names come in as a and b and become computed keys. All the filters are sent
 * blank, which leaves the list unfiltered.
 */
const team = (op: string, a: string, b: string) =>
  [op, () => ({ UserId: id, [a]: '', [b]: '', CustomerIdForSearch: '', Status: '', Package: '' })] as const;

/**
 * Each row pairs an operation with its request body and the table its records must match. The
 * third element is typed as a key of RECORDS, so a misspelt table name fails to compile.
 * Operations that answer the same shape share a table, as both order lists and both leg reports
 * do.
 */
const RECORD_OPERATIONS: readonly (readonly [
  op: string,
  body: () => Record<string, string>,
  record: keyof typeof RECORDS,
])[] = [
  [...dated('MatchingBonusReport'), 'matching'],
  [...dated('LeadershipBonusReport'), 'leadership'],
  [...dated('MentorshipBonusReport'), 'mentorship'],
  [...dated('SalesMatchingBonusReport'), 'salesMatching'],
  [...dated('MonthlyIncomeSummery'), 'monthly'],
  [...dated('AllIncomeSummery'), 'allIncome'],
  ['rankQualificationIncomeReport', () => ({ UserId: id }), 'rank'],
  ['RewardIncomeReport', () => ({ UserId: id }), 'reward'],
  ['SelfRepurchaseBonusReport', () => ({ UserId: id }), 'selfRepurchase'],
  ['IdActivationOrdersHistory', () => ({ UserId: id }), 'order'],
  ['SelfRePurchaseOrdersHistory', () => ({ UserId: id }), 'order'],
  ['TeamPendingAndConfirmBvReport', () => ({ UserId: id }), 'teamBv'],
  [...team('MyDirectTeam', 'FromDate', 'TODate'), 'direct'],
  [...team('MyDownlineTeam', 'StartDate', 'EndDate'), 'downline'],
  ['MyDownlineReportLeft', () => ({ UserId: id }), 'leg'],
  ['MyDownlineReportRight', () => ({ UserId: id }), 'leg'],
];

describe('report operations', () => {
  it.each(RECORD_OPERATIONS)('%s answers records of the kinds the app reads', async (op, body, record) => {
    const answer = await post(server, portal(op), body());
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ StatusCode: expect.any(String), Status: true, Message: expect.any(String) });
    // Kinds are read from the raw text because parsing loses them: 5.0 and 5 become the same
    // JavaScript number, so a decimal written without its fraction would go unnoticed in
    // answer.json.
    const records = responseRecords(answer.text);
    // Without this an empty list would pass, since the loop below would have nothing to check.
    expect(records.length).toBeGreaterThan(0);
    const expected = recordKinds(RECORDS[record]);
    // Every record carries every key of the table, in order, with its kind (null only where a value is absent).
    for (const rec of records) {
      // The key names are compared first, as a whole list, so a missing, extra or moved key fails
      // here. After that, index i is known to point at the same key in the record and in the
      // table.
      expect(rec.map(([k]) => k)).toEqual(expected.map(([k]) => k));
      rec.forEach(([key, kind], i) => {
        // The key is compared along with its kind so that a failure message names the field at
        // fault. A null skips only the kind check; its key has already been required above.
        if (kind !== 'null') expect([key, kind]).toEqual(expected[i]);
      });
    }
  });

  it('writes whole decimal amounts with a fraction', async () => {
    const answer = await post(server, portal('MatchingBonusReport'), { UserId: id, StartDate: '', EndDate: '' });
    // Matches a key followed by a whole amount such as 12500.0 and then a comma or closing brace.
    // Neither 12500 nor 12500.05 matches, the latter because a 5 follows the zero. The raw text is
    // needed here as well, since parsing would drop the fraction.
    expect(answer.text).toMatch(/"[A-Za-z]+":\d+\.0[,}]/);
  });

  it.each([
    ['IdActivationOrdersHistory', 'IdActivationOrderItemsHistory'],
    ['SelfRePurchaseOrdersHistory', 'SelfRePurchaseOrderItemsHistory'],
  ])('%s orders have their items in %s', async (ordersOp, itemsOp) => {
    const orders = await post(server, portal(ordersOp), { UserId: id });
    // The items request needs a real order id, so the first one listed is used. The test depends
    // on the member having at least one order of each kind.
    const orderId: string = orders.json.Response[0].OrderId;
    const items = await post(server, portal(itemsOp), { UserId: id, OrderId: orderId });
    expect(items.json.Status).toBe(true);
    const expected = recordKinds(RECORDS.orderItem);
    // Stricter than the report check: the whole list of pairs must be equal, so a null in an
    // item's field fails too.
    for (const rec of responseRecords(items.text)) expect(rec).toEqual(expected);
    expect(items.json.Response.every((r: { OrderId: string }) => r.OrderId === orderId)).toBe(true);
    // Another kind's order id is not this list's.
    const other = await post(
      server,
      portal(itemsOp === 'IdActivationOrderItemsHistory' ? 'SelfRePurchaseOrdersHistory' : 'IdActivationOrdersHistory'),
      { UserId: id },
    );
    // The id sent is a real order of the same member, taken from the other list, so the refusal
    // has to come from the order's kind and not from an unknown id or another member's order.
    const wrong = await post(server, portal(itemsOp), { UserId: id, OrderId: other.json.Response[0].OrderId });
    expect(wrong.json.Status).toBe(false);
  });
});

describe('single-record and catalogue operations', () => {
  it('Login answers the session values as text', async () => {
    // Login takes the member's id as UserName, where the report operations take UserId. The
    // password comes from the server's demo settings, so the test holds no copy of it.
    const answer = await post(server, portal('Login'), { UserName: id, Password: server.demo.password, TokenNo: '' });
    expect(answer.json.Status).toBe(true);
    const [rec] = responseRecords(answer.text);
    // Turning the pairs into an object allows lookup by name, so key order is not checked here. A
    // key that is absent gives undefined, which fails the comparison with text just as a wrong
    // kind does.
    const kinds = Object.fromEntries(rec);
    for (const key of ['CustomerCode', 'CustomerName', 'RoleType', 'Sponsoring_id', 'tpin'])
      expect(kinds[key]).toBe('text');
    expect(answer.json.Response[0].CustomerCode).toBe(id);
  });

  it.each([
    ['GetWallet', { UserId: 'demo' }, ['CashWallet']],
    ['BindDashboard', { UserId: 'demo', PackageId: '' }, ['TotalIncome', 'Mobileno']],
    ['CheckSponsor', { UserId: 'demo' }, ['CustomerName']],
    ['ProfileView', { UserId: 'demo' }, ['CustomerName', 'Mobileno']],
    ['KYCView', { UserId: 'demo' }, ['PanNo', 'AccountNumber']],
  ])('%s answers one record with %j', async (op, body, keys) => {
    // The spread comes first so that the signed-in member's id overrides the UserId in the table,
    // which was written before id had a value.
    const answer = await post(server, portal(op), { ...body, UserId: id });
    expect(answer.json.Status).toBe(true);
    const [rec] = responseRecords(answer.text);
    for (const key of keys) expect(Object.fromEntries(rec)[key]).toBe('text');
  });

  it.each([['AddedFundHistory'], ['ActivationHistory'], ['MobileRecharge_Report'], ['RechargeTransaction_History']])(
    '%s lists the seeded history',
    async (op) => {
      const answer = await post(server, portal(op), { UserId: id, Type: '' });
      expect(answer.json.Status).toBe(true);
      expect(answer.json.Response.length).toBeGreaterThan(0);
    },
  );

  it.each([['GetCustomerInboxDetails'], ['GetCustomerOutboxDetails']])('%s lists messages', async (op) => {
    // The message operations identify the member by CustomerId instead of UserId.
    const answer = await post(server, portal(op), { CustomerId: id });
    expect(answer.json.Status).toBe(true);
    expect(answer.json.Response[0]).toMatchObject({ Subject: expect.any(String), Message: expect.any(String) });
  });

  it('PackageList is a GET answering id and PackageName as text', async () => {
    // Called through get without the bearer header that the post wrapper adds, so the list has to
    // answer a caller who sends no session.
    const answer = await get(server, portal('PackageList'));
    expect(answer.json.Status).toBe(true);
    for (const rec of responseRecords(answer.text)) expect(rec).toEqual(recordKinds(RECORDS.packageEntry));
  });

  it.each([['Mobile'], ['DTH'], ['Electricity'], ['Insurance']])(
    'RechargeOperatorList?OperatorName=%s lists operators',
    async (name) => {
      // The operator type travels in the query string and no body is passed, unlike the portal
      // calls, which send their fields as JSON.
      const answer = await post(server, catalogue(`RechargeOperatorList?OperatorName=${name}`));
      expect(answer.json.Status).toBe(true);
      const records = responseRecords(answer.text);
      expect(records.length).toBeGreaterThan(0);
      for (const rec of records) expect(rec).toEqual(recordKinds(RECORDS.operator));
    },
  );

  it('the DTH operators carry the codes the bill lookup knows', async () => {
    const answer = await post(server, catalogue('RechargeOperatorList?OperatorName=DTH'));
    // The codes are strings, so sort() orders them character by character and 8 lands after 27.
    // The comparison is exact: one operator more or fewer fails the test.
    expect(answer.json.Response.map((o: { OperatorCode: string }) => o.OperatorCode).sort()).toEqual([
      '10',
      '12',
      '14',
      '27',
      '8',
    ]);
  });

  it('RechargeCircleList is a GET holding circles 10 and 11', async () => {
    const answer = await get(server, catalogue('RechargeCircleList'));
    expect(answer.json.Status).toBe(true);
    for (const rec of responseRecords(answer.text)) expect(rec).toEqual(recordKinds(RECORDS.circle));
    const ids = answer.json.Response.map((c: { CircleId: string }) => c.CircleId);
    // Only these two circles are required; others may be listed too, in any order.
    expect(ids).toEqual(expect.arrayContaining(['10', '11']));
  });

  it.each([['UP East'], ['UP West'], ['Delhi NCR']])(
    'GetRechargePlan for circle %s has categories of text-only plans',
    async (circle) => {
      // The circle names contain spaces, so they are encoded before going into the address: UP
      // East is sent as UP%20East.
      const answer = await post(
        server,
        catalogue(`GetRechargePlan?operatorcode=Airtel&circle=${encodeURIComponent(circle)}`),
      );
      expect(answer.json.Status).toBe(true);
      // Walks the tree of kinds built from the raw text, down through Response to info. The
      // non-null assertions only satisfy the compiler; a missing member would still stop the test
      // at the next access.
      const info = member(member(kindsOf(answer.text), 'Response')!, 'info')!;
      expect(info.kind).toBe('object');
      // The expectation above has already failed the test for any other kind. This return only
      // narrows the type so that members can be read, and the continue in the loop does the same
      // for items.
      if (info.kind !== 'object') return;
      expect(info.members.length).toBeGreaterThan(1);
      for (const [, plans] of info.members) {
        expect(plans.kind).toBe('array');
        if (plans.kind !== 'array') continue;
        for (const plan of plans.items) {
          // If a plan is not an object the expression gives false, which cannot equal the list, so
          // it fails instead of being skipped. Key order counts: rs, desc, validity.
          expect(plan.kind === 'object' && plan.members.map(([k, v]) => [k, v.kind])).toEqual([
            ['rs', 'text'],
            ['desc', 'text'],
            ['validity', 'text'],
          ]);
        }
      }
    },
  );

  // Each row holds an operation, its query already encoded (05%2F01%2F1980 is 05/01/1980) and the
  // Response keys that must be text. The list is empty for DthPlanList because its details sit one
  // level down in info and are checked separately.
  const billLookups: readonly [string, string, string[]][] = [
    ['DthPlanList', 'operatorcode=Dishtv&MobileNo=3000014001', []],
    [
      'GetCustomerInfo_Electricity',
      'operatorcode=101&MobileNo=1234567890&mode=Online',
      ['amount', 'duedate', 'billdate', 'name'],
    ],
    [
      'GetCustomerInfo_LicBill',
      'EmailId=a%40b.in&dob=05%2F01%2F1980&canumber=500000001&mode=Ofline',
      ['amount', 'duedate', 'name'],
    ],
    [
      'CustomerInfo_Insurance',
      'operatorcode=202&AccountNo=7000020201&Dob=05%2F01%2F1980',
      ['amount', 'duedate', 'name'],
    ],
  ];
  it.each(billLookups)('%s finds a bill', async (op, query, textKeys) => {
    const answer = await post(server, catalogue(`${op}?${query}`));
    expect(answer.json.Status).toBe(true);
    const response = member(kindsOf(answer.text), 'Response')!;
    // The kind and the value are checked separately: the parsed value alone could not tell 1 from
    // 1.0, and the kind alone would accept another code.
    expect(member(response, 'response_code')?.kind).toBe('integer');
    expect(answer.json.Response.response_code).toBe(1);
    for (const key of textKeys) expect(member(response, key)?.kind).toBe('text');
    if (op === 'DthPlanList') {
      expect(answer.json.Response.info).toMatchObject({
        Balance: expect.any(String),
        MonthlyRecharge: expect.any(String),
        NextRechargeDate: expect.any(String),
        customerName: expect.any(String),
      });
    }
  });

  it('a bill lookup answers the same bill every time', async () => {
    const url = catalogue('GetCustomerInfo_Electricity?operatorcode=103&MobileNo=9988776655&mode=Online');
    // The second request starts only after the first has answered. The raw texts are compared, so
    // an amount, name or date that varied between calls would fail.
    expect((await post(server, url)).text).toBe((await post(server, url)).text);
  });

  it.each([
    ['DthPlanList?operatorcode=Nope&MobileNo=123456789'],
    ['GetCustomerInfo_Electricity?operatorcode=999&MobileNo=1234567890&mode=Online'],
  ])('%s: an unknown operator gets a response code other than 1 and a message', async (path) => {
    const answer = await post(server, catalogue(path));
    // The failure is read from the code inside Response, where the successful lookups put 1, and
    // the message beside it must be text.
    expect(answer.json.Response.response_code).not.toBe(1);
    expect(answer.json.Response.message).toEqual(expect.any(String));
  });
});

describe('filters', () => {
  // Turns 15/03/2025 into 2025-03-15. With year, month and day in that order and padded with
  // zeros, plain string comparison is also date comparison, which the range checks rely on.
  const days = (records: { Mdate: string }[]) => records.map((r) => r.Mdate.split('/').reverse().join('-'));

  it('a dated report holds only the records between the dates it is sent', async () => {
    const all = await post(server, portal('MatchingBonusReport'), { UserId: id, StartDate: '', EndDate: '' });
    const some = await post(server, portal('MatchingBonusReport'), {
      UserId: id,
      StartDate: '01-January-2025',
      EndDate: '30-June-2025',
    });
    expect(some.json.Response.length).toBeGreaterThan(0);
    // Together with the check above, this proves the seeded records lie on both sides of the
    // range, so the filter really had something to keep and something to drop.
    expect(some.json.Response.length).toBeLessThan(all.json.Response.length);
    for (const day of days(some.json.Response)) expect(day >= '2025-01-01' && day <= '2025-06-30').toBe(true);
    // Applies the same inclusive range to the unfiltered list and compares the counts. The loop
    // above catches records that should have been left out; this catches records that were wrongly
    // dropped, such as one dated on a boundary.
    const inRange = days(all.json.Response).filter((d) => d >= '2025-01-01' && d <= '2025-06-30');
    expect(some.json.Response.length).toBe(inRange.length);
  });

  it('a range that holds no records answers an empty list', async () => {
    const answer = await post(server, portal('LeadershipBonusReport'), {
      UserId: id,
      StartDate: '05-January-2030',
      EndDate: '06-January-2030',
    });
    // An empty range is a success with no records, not a refusal. The empty array matches only an
    // empty array, so any record returned would fail.
    expect(answer.json).toMatchObject({ Status: true, Response: [] });
  });

  // Three different mistakes: another date format, a day that does not exist in its month, and a
  // month name that is not English. The message must show a sample date in the accepted form.
  it.each([['2025-01-01'], ['31-February-2025'], ['05-Janvier-2025']])(
    'a start date %s is refused with a message',
    async (start) => {
      const answer = await post(server, portal('MatchingBonusReport'), { UserId: id, StartDate: start, EndDate: '' });
      expect(answer.json).toMatchObject({ Status: false, Message: expect.stringContaining('05-January-2026') });
    },
  );

  // Sends the dates under both pairs of names, so one helper serves either team operation. A
  // filter left out goes as an empty string, which means no filter.
  const search = (
    op: string,
    filters: Partial<Record<'Status' | 'Package' | 'CustomerIdForSearch' | 'from' | 'to', string>>,
  ) =>
    post(server, portal(op), {
      UserId: id,
      StartDate: filters.from ?? '',
      EndDate: filters.to ?? '',
      FromDate: filters.from ?? '',
      TODate: filters.to ?? '',
      CustomerIdForSearch: filters.CustomerIdForSearch ?? '',
      Status: filters.Status ?? '',
      Package: filters.Package ?? '',
    });

  it.each([['MyDirectTeam'], ['MyDownlineTeam']])(
    '%s filters by status, package, customer id and dates',
    async (op) => {
      const all = (await search(op, {})).json.Response as Record<string, string>[];
      // The two lists spell their answer keys differently, here and again for the package name
      // below, so the key is chosen by operation.
      const statusKey = op === 'MyDirectTeam' ? 'ActiveStatus' : 'Status';
      // The request uses codes and the answer uses words: 0 selects Active and 1 selects Inactive.
      const active = (await search(op, { Status: '0' })).json.Response as Record<string, string>[];
      const inactive = (await search(op, { Status: '1' })).json.Response as Record<string, string>[];
      expect(active.length).toBeGreaterThan(0);
      expect(inactive.length).toBeGreaterThan(0);
      expect(active.every((r) => r[statusKey] === 'Active')).toBe(true);
      expect(inactive.every((r) => r[statusKey] === 'Inactive')).toBe(true);
      // The two statuses must split the list exactly: a member found under neither, or under both,
      // would make the sum differ from the unfiltered count.
      expect(active.length + inactive.length).toBe(all.length);

      const gold = (await search(op, { Package: '2' })).json.Response as Record<string, string>[];
      const nameKey = op === 'MyDirectTeam' ? 'Package_name' : 'Package_Name';
      expect(gold.length).toBeGreaterThan(0);
      expect(gold.every((r) => r[nameKey] === 'Gold')).toBe(true);

      // Takes the id of the fourth listed member, so the unfiltered list needs at least four rows.
      // The answer must hold that member and nobody else.
      const one = (await search(op, { CustomerIdForSearch: all[3].CustomerId })).json.Response as Record<
        string,
        string
      >[];
      expect(one.map((r) => r.CustomerId)).toEqual([all[3].CustomerId]);

      const dated = (await search(op, { from: '01-January-2025', to: '31-March-2025' })).json.Response as Record<
        string,
        string
      >[];
      expect(dated.length).toBeGreaterThan(0);
      expect(dated.length).toBeLessThan(all.length);
      for (const r of dated) {
        // The date filter is checked against the registration date, reordered to year-month-day so
        // that it compares correctly as text.
        const day = r.RegDate.split('/').reverse().join('-');
        expect(day >= '2025-01-01' && day <= '2025-03-31').toBe(true);
      }
    },
  );

  it('the direct team holds only members the member sponsored; the downline holds the whole tree', async () => {
    const direct = (await search('MyDirectTeam', {})).json.Response as Record<string, string>[];
    const downline = (await search('MyDownlineTeam', {})).json.Response as Record<string, string>[];
    // Direct members are recognised by their sponsor, whichever leg they stand in, while the
    // downline also reaches members sponsored by others.
    expect(direct.every((r) => r.SponsorerId === id)).toBe(true);
    expect(downline.length).toBeGreaterThanOrEqual(300);
    const left = (await post(server, portal('MyDownlineReportLeft'), { UserId: id })).json.Response as Record<
      string,
      string
    >[];
    const right = (await post(server, portal('MyDownlineReportRight'), { UserId: id })).json.Response as Record<
      string,
      string
    >[];
    // The legs must account for the whole downline: with 300 members and 140 on the left, the
    // right has to list 160.
    expect(left.length + right.length).toBe(downline.length);
    expect(left.every((r) => r.Direction === 'Left') && right.every((r) => r.Direction === 'Right')).toBe(true);
  });

  // Status accepts the codes 0 and 1, so 2 is out of range, and a package is chosen by its number,
  // so its name is not accepted. Ignoring such a value would return an unfiltered list that looks
  // like a real result.
  it.each([
    ['Status', '2'],
    ['Package', 'gold'],
  ])('a %s of %s is refused with a message', async (key, value) => {
    const answer = await search('MyDirectTeam', { [key]: value });
    expect(answer.json).toMatchObject({ Status: false, Message: expect.any(String) });
  });
});

export type { Kind };
