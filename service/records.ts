// The answer records the services send, key by key in the order the app reads them, with the
// JSON kind of each key: t text, i integer, d decimal, b boolean. Building a record through
// its shape is what keeps every decimal written with a fraction and every key in its place.
import { decimalText, RawJson } from './json';

type Kind = 't' | 'i' | 'd' | 'b';

/**
 * The order of keys is the order in the JSON. It is held apart from kinds, which is only looked up
 * by name.
 */
export interface Shape {
  readonly keys: readonly string[];
  readonly kinds: Readonly<Record<string, Kind>>;
}

/**
 * Turns a compact definition into a shape. 'Id:i Subject' gives the keys Id and Subject with the
 * kinds i and t. The cast to Kind is not checked, so a definition must use only the four letters.
 */
function shape(definition: string): Shape {
  const keys: string[] = [];
  const kinds: Record<string, Kind> = {};
  // Splits on any run of white space, line breaks included, so a long definition can wrap over
  // several lines.
  for (const part of definition.trim().split(/\s+/)) {
    const [key, kind = 't'] = part.split(':');
    keys.push(key);
    kinds[key] = kind as Kind;
  }
  return { keys, kinds };
}

/**
 * Writes one value as JSON text. The kind of the shape decides the form, not the type of the
 * value: the text '7' under i becomes 7, and the number 7 under t becomes "7".
 */
function valueText(kind: Kind, raw: unknown): string {
  // Has to come before the kinds: Number(null) is 0 and String(null) is the word null, so a
  // missing value would otherwise pass as a real one.
  if (raw === null || raw === undefined) return 'null';
  switch (kind) {
    case 't':
      return JSON.stringify(typeof raw === 'string' ? raw : String(raw));
    case 'i': {
      // Fractions are rounded, so 12.6 becomes 13. NaN and infinity have no JSON form and are
      // written as null.
      const n = Math.round(Number(raw));
      return Number.isFinite(n) ? String(n) : 'null';
    }
    case 'd':
      return decimalText(Number(raw));
    case 'b':
      // Goes by truthiness: 0 and an empty string give false, but any other text gives true, even
      // 'false'. Pass real booleans or 0 and 1.
      return raw ? 'true' : 'false';
  }
}

export type Values = Readonly<Record<string, unknown>>;

/**
 * The parts of a record that do not change from row to row. Both arrays follow the order of the
 * shape's keys, so one index serves all three.
 */
interface Compiled {
  prefixes: string[];
  kinds: Kind[];
}
/**
 * Keyed by the shape object itself, so a shape kept as a constant is prepared once and reused. The
 * weak key lets an unused shape be collected with its entry.
 */
const compiled = new WeakMap<Shape, Compiled>();

/**
 * One record as JSON text: every key of the shape in order, each value written as its kind.
 * Written straight to text because reports can hold a hundred thousand records.
 */
export function build(recordShape: Shape, values: Values): RawJson {
  let c = compiled.get(recordShape);
  if (!c) {
    // Each prefix holds the opening brace or comma along with the quoted key: for messageShape
    // they begin with {"Id": and then ,"Subject": so the loop only has to join strings.
    c = {
      prefixes: recordShape.keys.map((key, i) => `${i === 0 ? '{' : ','}${JSON.stringify(key)}:`),
      kinds: recordShape.keys.map((key) => recordShape.kinds[key]),
    };
    compiled.set(recordShape, c);
  }
  const { keys } = recordShape;
  let text = '';
  // The shape drives the loop: a key missing from values is written as null, and a value the shape
  // does not name is left out without an error.
  for (let i = 0; i < keys.length; i++) text += c.prefixes[i] + valueText(c.kinds[i], values[keys[i]]);
  // The closing brace is added here because the prefixes only open the record. A shape without
  // keys has no opening brace either, so it is written whole.
  return new RawJson(keys.length ? `${text}}` : '{}');
}

/**
 * The key spellings go out in the JSON exactly as typed, so correcting one such as MachingIncome
 * changes the answer. A value supplied under a different spelling comes out as null.
 */
export const incomeShapes = {
  matching: shape(`Package_name CustomerName MIncome_Id:i Member_Id SDate LDate SelfBV:d LeftBV:d
    RightBV:d TotalBV:d CFLeftBV:d CFRightBV:d MatchingBV:d MachingIncome:d MTDS:d MAdminCharge:d
    MIPayable:d DirectBusinessBV:d DirectIncome:d DAdminCharge:d DTDS:d DPayable:d CommisionPer:d
    IsPay PayDate IsNext:b GeneratedOn Overflow:d TotalPair:i CutPair:i PNo:i Repurchase:d IsFifth
    IsPaid PrLeft:d PrRight:d IsFirstPair:b Mdate`),
  leadership: shape(`Package_name CustomerName PK_ID:i Member_ID ParentId Levels:i BinaryIncome:d
    DevideIncome:d LevelMember:i SIncome:d AdminCharge:d TDS:d Payable:d SDate LDate EntryDate
    Mdate ReferralId`),
  mentorship: shape(`PK_ID:i Member_ID ParentId Levels:i BinaryIncome:d DevideIncome:d
    LevelMember:i SIncome:d AdminCharge:d TDS:d Payable:d SDate LDate EntryDate EntryDate1`),
  salesMatching: shape(`CustomerName Id:i Member_id SDate LDate LeftBV:d RightBV:d TotalBV:d
    CFLeftBV:d CFRightBV:d MatchingBV:d Points:i TotalIncome:d Admin:d Tds:d Payable:d IsNext:b
    GeneratedOn PreLeft:d PreRight:d PointValues:d DsbtAmount:d TotalMembers Mdate`),
  monthly: shape(`Member_Id Years:i Months:i MonthNames MachingIncome:d LeadershipBonus:d
    SelfRepurchaseBonus:d SalesMatchingBonus:d MentorshipBonus:d RankQualificationIncome:d
    LifeStyleBonus:d RoylityBonus:d RewardIncome:d ProductBasedSponsorIncome:d TotalAmt:d`),
  allIncome: shape(`Member_Id ldate MachingIncome:d LeadershipBonus:d SelfRepurchaseBonus:d
    SalesMatchingBonus:d MentorshipBonus:d RankQualificationIncome:d LifeStyleBonus:d
    RoylityBonus:d RewardIncome:d ProductBasedSponsorIncome:d TotalAmt:d`),
  rankQualification: shape(`CustomerName Member_id TotalIncome:d Admin:d Tds:d Payable:d ondate
    Paid:d Balance:d`),
  reward: shape(`Id:i RankName RankId:i IsActive CommPer direct team business:d amount:d RewardName
    AStatus TotalBusGoldLeft:d TotalBusGoldRight:d MDate ADate`),
  selfRepurchase: shape(`MemberId CustomerName TotalBV:d Points:d CF_BV:d PointValue:d
    TotalIncome:d Admin:d Tds:d Payable:d GeneratedOn TotalValue:d TotalMember:d`),
} as const;

/**
 * Derived from the object above, so adding a report there extends this type and the list below
 * with it.
 */
export type IncomeReport = keyof typeof incomeShapes;
/**
 * Object.keys is typed as plain strings, hence the cast. The list follows the order in which the
 * reports are declared.
 */
export const INCOME_REPORTS = Object.keys(incomeShapes) as IncomeReport[];

export const orderShape = shape('OrderId OrderDate CustomerCode TotalAmount:d OrderFrom');
/**
 * Quantity is a decimal here, so it goes through decimalText like the prices and not through the
 * integer rounding.
 */
export const orderItemShape = shape('OrderId ProductId Quantity:d ProductTitle Price:d TotalPrice:d');
export const teamBvShape = shape(`Hiera_IN_ChildCode Hiera_CH_xx_Position OrderId OrderDate ApproveDate
  CustomerName CustomerCode TotalBV:d Status EntryBy RetailerName`);

/**
 * CommPer is a decimal in this record but text in the reward report; kinds belong to a shape and
 * are not shared between shapes.
 */
export const directTeamShape = shape(`CustomerId CustomerName RegDate ActiveDate Package Package_name
  ActiveStatus CommPer:d SponsorerId NextLevel PGBV:d PSBV:d CGBV:d CSBV:d MobileNo Direction`);
/**
 * Package_Name has a capital N here, unlike Package_name in the neighbouring shapes. Lookup is
 * case-sensitive, so the values must use this spelling.
 */
export const downlineTeamShape = shape(`SrNo:i CustomerId CustomerName RegDate ActiveDate SponsorerId
  Levels:i DeviedBy:i Package_Name Status Direction`);
export const legShape = shape('SrNo:i CustomerId CustomerName EDate ADate SponsorerIdName Package_name Direction');

// Records of screens the app leaves to this system; their keys are this system's choice.
export const rechargeReportShape = shape(`Id:i TransactionId Type MobileNo OperatorCode Operatorname
  CircleCode Amount:d Status RechargeDate`);
/**
 * Each row has both Credit and Debit. The unused side should be given as 0, since leaving it out
 * writes null.
 */
export const walletTransactionShape = shape(
  'Id:i TransactionId TransactionDate Narration Credit:d Debit:d Balance:d Type',
);
export const fundRequestShape = shape('Id:i Amount:d Paymentmode UPIId BankName Status RequestDate ApproveDate Remark');
export const activationShape = shape(
  'Id:i OrderId CustomerCode CustomerName Package_name Amount:d ActivationDate ActivatedBy',
);
/**
 * Apart from Id these are all text, so MessageDate is sent exactly as the caller has formatted it.
 */
export const messageShape = shape('Id:i Subject Message MessageDate FromId ToId Status');
