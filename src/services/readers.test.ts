/*
 * Checks the record models against a hand-written list of wire keys and kinds, so a slip in a
 * model's table can't hide behind the table itself. `parseWire` turns each row of `wire` into key
 * and kind pairs, and those pairs drive the per-model suites: the table is compared first, then
 * good values go in and out, then wrong kinds must throw. One model stands in for the rest where
 * only the answer around the list is tested. The package list has its own reader and is tested
 * apart, and the last suite throws random JSON at every model in `wire`.
 */
import fc from 'fast-check';
import { ZodError } from 'zod';
import { AllIncomeSummeryModel } from '@/features/reports/commission/all_income_model';
import { LeadershipBonusReportModel } from '@/features/reports/commission/leadership_bonus_model';
import { MatchingBonusReportModel } from '@/features/reports/commission/matching_bonus_model';
import { MentorshipBonusReportModel } from '@/features/reports/commission/mentorship_bonus_report_model';
import { MonthlyIncomeSummeryModel } from '@/features/reports/commission/monthly_income_summary_model';
import { RankQualificationIncomeReportModel } from '@/features/reports/commission/rank_qualification_income_report_model';
import { RewardIncomeReportModel } from '@/features/reports/commission/reward_income_report_model';
import { SalesMatchingBonusReportModel } from '@/features/reports/commission/sales_matching_bonus_report_model';
import { SelfRepurchaseBonusReportModel } from '@/features/reports/commission/self_repurchase_bonus_model';
import { MyDirectTeamModel } from '@/features/team/my_direct_team_model';
import { MyDownlineReportLeftRightModel } from '@/features/team/my_downline_report_left_right_model';
import { MyDownlineTeamModel } from '@/features/team/my_downline_team_model';
import { PackageListModel, readPackageList } from '@/features/team/package_list_model';
import { IdActivationOrdersHistoryModel } from '@/features/orders/id_activation_orders_history_model';
import { IdActivationOrdersItemsHistoryModel } from '@/features/orders/id_activation_orders_items_history_model';
import { SelfRePurchaseOrderItemsHistoryModel } from '@/features/orders/self_re_purchase_order_items_history_model';
import { SelfRePurchaseOrdersHistoryModel } from '@/features/orders/self_re_purchase_orders_history_model';
import { TeamPendingAndConfirmBvReportModel } from '@/features/orders/team_pending_and_confirm_bv_report_model';
import type { Kind } from './record_table';
import { envelope } from '@/test_support/envelope';

/** What the tests need of any record set's model; method syntax lets every model fit. */
interface AnyModel {
  /**
   * The parameters are plain `object`s because one array holds models with different record types.
   * The compiler therefore can't catch a record handed to the wrong model; the tests only pass
   * back what the same model has just read.
   */
  record: {
    keys: readonly string[];
    kinds: Readonly<Record<string, Kind>>;
    toJson(record: object): Record<string, unknown>;
    show(record: object, key: string): string;
  };
  /**
   * `Response` is optional because a missing or null list reads as undefined. Tests that write
   * `Response!` have passed a list in the same call.
   */
  fromJson(json: unknown): { Response?: object[] };
  toJson(model: object): Record<string, unknown>;
}

// The wire format written out independently of the tables (t text, i integer, d decimal,
// b boolean), so a key typed wrong, missing or out of order in a table shows up here.
const wire: [string, AnyModel, string][] = [
  [
    'matching bonus',
    MatchingBonusReportModel,
    `Package_name CustomerName MIncome_Id:i Member_Id SDate LDate SelfBV:d
    LeftBV:d RightBV:d TotalBV:d CFLeftBV:d CFRightBV:d MatchingBV:d MachingIncome:d MTDS:d MAdminCharge:d MIPayable:d
    DirectBusinessBV:d DirectIncome:d DAdminCharge:d DTDS:d DPayable:d CommisionPer:d IsPay PayDate IsNext:b GeneratedOn
    Overflow:d TotalPair:i CutPair:i PNo:i Repurchase:d IsFifth IsPaid PrLeft:d PrRight:d IsFirstPair:b Mdate`,
  ],
  [
    'leadership bonus',
    LeadershipBonusReportModel,
    `Package_name CustomerName PK_ID:i Member_ID ParentId Levels:i
    BinaryIncome:d DevideIncome:d LevelMember:i SIncome:d AdminCharge:d TDS:d Payable:d SDate LDate EntryDate Mdate ReferralId`,
  ],
  [
    'mentorship bonus',
    MentorshipBonusReportModel,
    `PK_ID:i Member_ID ParentId Levels:i BinaryIncome:d DevideIncome:d
    LevelMember:i SIncome:d AdminCharge:d TDS:d Payable:d SDate LDate EntryDate EntryDate1`,
  ],
  [
    'sales matching bonus',
    SalesMatchingBonusReportModel,
    `CustomerName Id:i Member_id SDate LDate LeftBV:d RightBV:d
    TotalBV:d CFLeftBV:d CFRightBV:d MatchingBV:d Points:i TotalIncome:d Admin:d Tds:d Payable:d IsNext:b GeneratedOn
    PreLeft:d PreRight:d PointValues:d DsbtAmount:d TotalMembers Mdate`,
  ],
  [
    'monthly income',
    MonthlyIncomeSummeryModel,
    `Member_Id Years:i Months:i MonthNames MachingIncome:d LeadershipBonus:d
    SelfRepurchaseBonus:d SalesMatchingBonus:d MentorshipBonus:d RankQualificationIncome:d LifeStyleBonus:d RoylityBonus:d
    RewardIncome:d ProductBasedSponsorIncome:d TotalAmt:d`,
  ],
  [
    'income summary',
    AllIncomeSummeryModel,
    `Member_Id ldate MachingIncome:d LeadershipBonus:d SelfRepurchaseBonus:d
    SalesMatchingBonus:d MentorshipBonus:d RankQualificationIncome:d LifeStyleBonus:d RoylityBonus:d RewardIncome:d
    ProductBasedSponsorIncome:d TotalAmt:d`,
  ],
  [
    'rank qualification',
    RankQualificationIncomeReportModel,
    'CustomerName Member_id TotalIncome:d Admin:d Tds:d Payable:d ondate Paid:d Balance:d',
  ],
  [
    'reward',
    RewardIncomeReportModel,
    `Id:i RankName RankId:i IsActive CommPer direct team business:d amount:d RewardName
    AStatus TotalBusGoldLeft:d TotalBusGoldRight:d MDate ADate`,
  ],
  [
    'self repurchase',
    SelfRepurchaseBonusReportModel,
    `MemberId CustomerName TotalBV:d Points:d CF_BV:d PointValue:d
    TotalIncome:d Admin:d Tds:d Payable:d GeneratedOn TotalValue:d TotalMember:d`,
  ],
  [
    'direct team',
    MyDirectTeamModel,
    `CustomerId CustomerName RegDate ActiveDate Package Package_name ActiveStatus CommPer:d
    SponsorerId NextLevel PGBV:d PSBV:d CGBV:d CSBV:d MobileNo Direction`,
  ],
  [
    'downline team',
    MyDownlineTeamModel,
    `SrNo:i CustomerId CustomerName RegDate ActiveDate SponsorerId Levels:i DeviedBy:i
    Package_Name Status Direction`,
  ],
  [
    'leg',
    MyDownlineReportLeftRightModel,
    'SrNo:i CustomerId CustomerName EDate ADate SponsorerIdName Package_name Direction',
  ],
  ['id activation order', IdActivationOrdersHistoryModel, 'OrderId OrderDate CustomerCode TotalAmount:d OrderFrom'],
  [
    'self re-purchase order',
    SelfRePurchaseOrdersHistoryModel,
    'OrderId OrderDate CustomerCode TotalAmount:d OrderFrom',
  ],
  [
    'id activation item',
    IdActivationOrdersItemsHistoryModel,
    'OrderId ProductId Quantity:d ProductTitle Price:d TotalPrice:d',
  ],
  [
    'self re-purchase item',
    SelfRePurchaseOrderItemsHistoryModel,
    'OrderId ProductId Quantity:d ProductTitle Price:d TotalPrice:d',
  ],
  [
    'team BV',
    TeamPendingAndConfirmBvReportModel,
    `Hiera_IN_ChildCode Hiera_CH_xx_Position OrderId OrderDate ApproveDate
    CustomerName CustomerCode TotalBV:d Status EntryBy RetailerName`,
  ],
];

/**
 * Money has no letter here, since on the wire it can't be told from a decimal. A letter that isn't
 * listed gives an undefined kind, which then fails the comparison with the model's kinds.
 */
const KINDS: Record<string, Kind> = { t: 'text', i: 'integer', d: 'decimal', b: 'boolean' };
const parseWire = (definition: string): [string, Kind][] =>
  definition
    .trim()
    .split(/\s+/)
    .map((part) => {
      // `SelfBV:d` splits into `SelfBV` and `d` and becomes ['SelfBV', 'decimal']. `IsPay` has no
      // colon, so the default applies and it becomes ['IsPay', 'text'].
      const [key, kind = 't'] = part.split(':');
      return [key, KINDS[kind]];
    });

/** Values of each accepted kind, and values of other kinds that must make the answer unreadable. */
const accepted: Record<Kind, unknown[]> = {
  text: ['QRV100002', ''],
  integer: [3, 0, -4],
  decimal: [12.5, 12, 0],
  money: [12.5, 12, 0],
  boolean: [true, false],
};
/**
 * Near misses matter most here: '3' must not be turned into 3, nor 1 into true, and 2.5 is a
 * number but no integer. Null is left out on purpose, because it reads as an empty field and not
 * as a wrong kind.
 */
const refused: Record<Kind, unknown[]> = {
  text: [5, true, {}],
  integer: [2.5, '3', false],
  decimal: ['12.5', true, []],
  money: ['12.5', true, []],
  boolean: ['true', 1],
};

const answer = (record: unknown, extra: object = {}) => ({ ...envelope([record]), ...extra });

// Every row of `wire` gets the three tests below, so a new model is covered by adding one row with
// its keys in service order.
describe.each(wire)('%s record', (_name, model, definition) => {
  const fields = parseWire(definition);

  it('has the wire keys and kinds, in wire order', () => {
    // Arrays are compared position by position, so two swapped keys fail just as a missing or
    // extra one does.
    expect(model.record.keys).toEqual(fields.map(([key]) => key));
    // An amount travels as a decimal; only the card writes it differently.
    const onWire = (kind: Kind) => (kind === 'money' ? 'decimal' : kind);
    // Kinds are looked up by the wire's keys, not the model's. Only the model's side is folded
    // from money to decimal, because the wire definitions never yield money.
    expect(fields.map(([key]) => onWire(model.record.kinds[key]))).toEqual(fields.map(([, kind]) => kind));
  });

  it('reads every accepted kind of every key, and writes the record back in table order', () => {
    for (const [key, kind] of fields) {
      for (const value of accepted[kind]) {
        // Each record holds a single known key, which also shows that no other key is required.
        // The unknown key must be dropped without making the answer unreadable.
        const read = model.fromJson(answer({ [key]: value, NotInTheTable: 'ignored' }));
        expect(read.Response).toEqual([{ [key]: value }]);
        // Writing back fills in what reading left out: the record read has one key, the record
        // written has every key of the table, with null for the empty ones.
        const written = model.record.toJson(read.Response![0]);
        expect(Object.keys(written)).toEqual(fields.map(([k]) => k));
        expect(written[key]).toEqual(value);
        // The filter compares with null and not by truthiness, because 0, false and '' are among
        // the accepted values and must count as filled.
        expect(Object.values(written).filter((v) => v !== null)).toHaveLength(1);
      }
    }
  });

  it('refuses the whole answer when one value has another kind', () => {
    for (const [key, kind] of fields) {
      for (const value of refused[kind]) {
        // Built from the first accepted value of each kind, so every field is filled correctly and
        // the one replaced below is the only possible cause of the error.
        const good = Object.fromEntries(fields.map(([k, kd]) => [k, accepted[kd][0]]));
        // The good record comes first: a reader that returned the records it had managed to read
        // before the bad one would fail here.
        expect(() => model.fromJson({ Response: [good, { ...good, [key]: value }] })).toThrow(ZodError);
      }
    }
  });
});

describe('the envelope', () => {
  const model = MatchingBonusReportModel;

  // Missing and null both end as undefined, while an empty list stays a list. Callers can thus
  // tell "no list was sent" from "a list with nothing in it".
  it.each<[string, object, unknown]>([
    ['missing', {}, undefined],
    ['null', { Response: null }, undefined],
    ['empty', { Response: [] }, []],
  ])('Response %s', (_case, json, list) => {
    expect(model.fromJson(json).Response).toEqual(list);
  });

  // `fromJson` checks the kind of `Status` but doesn't act on its value, so the caller has to look
  // at it. `readPackageList` below differs: there a false `Status` turns the whole answer into a
  // refusal.
  it('keeps the records of an answer whose Status is false', () => {
    const read = model.fromJson({
      StatusCode: '400',
      Status: false,
      Message: 'No record',
      Response: [{ Member_Id: 'QRV100002' }],
    });
    expect(read).toEqual({
      StatusCode: '400',
      Status: false,
      Message: 'No record',
      Response: [{ Member_Id: 'QRV100002' }],
    });
  });

  // In the two head field cases the list is empty and valid, so the refusal can only come from the
  // head field. Nothing is converted: the number 200 is refused where the text '200' is read.
  it.each<[string, object]>([
    ['an element that is not an object', { Response: [{ Member_Id: 'A' }, 'B'] }],
    ['a Response that is not a list', { Response: { Member_Id: 'A' } }],
    ['a Status written as text', { Status: 'true', Response: [] }],
    ['a StatusCode written as a number', { StatusCode: 200, Response: [] }],
  ])('refuses %s', (_case, json) => {
    expect(() => model.fromJson(json)).toThrow(ZodError);
  });

  it('a reward record with a rank id and no rank name', () => {
    const [reward] = RewardIncomeReportModel.fromJson({ Response: [{ RankId: 3 }] }).Response!;
    expect(reward.RankId).toBe(3);
    // An empty field is shown as the text 'null', not as an empty string, and the rank id is not
    // used in place of the missing name.
    expect(RewardIncomeReportModel.record.show(reward, 'RankName')).toBe('null');
  });

  it('writes a model back with Response first, and without Response when there was none', () => {
    const read = model.fromJson({
      Message: 'ok',
      Response: [{ Mdate: '05/01/2024', LeftBV: 12 }],
      Status: true,
      StatusCode: '200',
    });
    // The input names `Message` first and `Response` second, so the order expected next can only
    // come from `toJson`, not from the order in which the answer was read.
    const written = model.toJson(read);
    expect(Object.keys(written)).toEqual(['Response', 'Status', 'StatusCode', 'Message']);
    expect((written.Response as Record<string, unknown>[])[0].LeftBV).toBe(12);
    // The two kinds of absence are written differently: a missing list leaves its key out, while
    // missing head fields are written as null.
    expect(Object.keys(model.toJson(model.fromJson({ Status: true })))).toEqual(['Status', 'StatusCode', 'Message']);
    expect(model.toJson(model.fromJson({}))).toEqual({ Status: null, StatusCode: null, Message: null });
  });
});

describe('the package list', () => {
  // Unlike the record tables, which refuse a number in a text field, this reader turns the number
  // 5 into '5'. An entry without an id is kept, with its id undefined.
  it('reads id and name by their text form and keeps the service order', () => {
    expect(
      readPackageList({
        Status: true,
        Response: [{ id: 5, PackageName: 'A' }, { id: '7', PackageName: 'B' }, { PackageName: 'C' }],
      }),
    ).toEqual({
      ok: true,
      packages: [
        { id: '5', PackageName: 'A' },
        { id: '7', PackageName: 'B' },
        { id: undefined, PackageName: 'C' },
      ],
    });
  });

  // A refusal comes back as a value with `ok: false` instead of being thrown, even when there is
  // no answer at all. The text 'true' doesn't count as a true `Status`.
  it.each<[string, unknown, unknown]>([
    ['Status false', { Status: false, Message: 'Try later', Response: [] }, { ok: false, message: 'Try later' }],
    ['Status as text', { Status: 'true', Response: [] }, { ok: false, message: undefined }],
    ['no answer', undefined, { ok: false, message: undefined }],
  ])('%s is a refusal', (_case, json, expected) => {
    expect(readPackageList(json)).toEqual(expected);
  });

  // The entry is given with its keys the other way round, and the result is compared as a string
  // because `toEqual` would ignore key order.
  it('writes an entry back as id then PackageName', () => {
    expect(JSON.stringify(PackageListModel.toJson({ PackageName: 'A', id: '5' }))).toBe('{"id":"5","PackageName":"A"}');
  });
});

describe('any JSON value', () => {
  // Random answers, and answers whose records hold random values under the table's keys.
  const recordish = (definition: string) =>
    fc.dictionary(fc.constantFrom(...parseWire(definition).map(([key]) => key)), fc.jsonValue());

  it.each(wire)('either reads as a %s answer or fails with the reader error', (_name, model, definition) => {
    // Purely random JSON seldom contains the envelope's keys, so the second choice builds answers
    // with the right names and random contents, which reach the checks on single fields. With no
    // required keys, any of the four may also be absent.
    const anyAnswer = fc.oneof(
      fc.jsonValue(),
      fc.record(
        {
          Status: fc.jsonValue(),
          StatusCode: fc.jsonValue(),
          Message: fc.jsonValue(),
          Response: fc.oneof(fc.jsonValue(), fc.array(recordish(definition))),
        },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(anyAnswer, (json) => {
        // Reading without an error is a pass whatever the result. Only the class of the error is
        // checked, so a TypeError from an unexpected shape fails the property, and fast-check then
        // shrinks the input to a small example.
        try {
          model.fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(ZodError);
        }
      }),
      { numRuns: 300 },
    );
  });
});
