import { isAllowedAddress, MEMBER_PORTAL_BASE, RECHARGE_CATALOGUE_BASE, SESSION_HEADER } from '@/app/config';
import type { Reader } from './envelope';
import { whyUnread, type AnswerReader, type NoAnswerCause, type Outcome } from './outcome';
import { hasWorkingConnection } from '@/platform/reachability/reachability';
import { devLog } from '@/core/dev_log';
import { isSignedIn, sessionEpoch, sessionToken } from '@/core/session';
import { SESSION_ENDED_MESSAGE, sessionEnded } from '@/core/sign_out';
import { streamingFetch } from '@/platform/streaming_fetch/streaming_fetch';
import { arrivingOf, readArriving, type Listen } from './answer_stream';

const HEADERS = { 'Content-Type': 'application/json; charset=UTF-8' };

/** The request's headers: from sign-in on, the session header with the member's session token. */
function headers(): Record<string, string> {
  const token = SESSION_HEADER && isSignedIn() ? sessionToken() : '';
  return token ? { ...HEADERS, Authorization: `Bearer ${token}` } : HEADERS;
}

/**
 * Whether `answer` is the services' refusal of an ended session, given to a request sent in the
 * session still kept here: then the member is signed out (once, however many answers say so)
 * before the screen gets the answer. An answer to an earlier member's request changes nothing.
 */
async function endsSession(answer: unknown, epoch: number): Promise<void> {
  if (typeof answer !== 'object' || answer === null) return;
  const { Status, Message } = answer as { Status?: unknown; Message?: unknown };
  if (Status !== false || typeof Message !== 'string' || Message.trim() !== SESSION_ENDED_MESSAGE) return;
  if (epoch !== sessionEpoch()) return;
  await sessionEnded(Message.trim());
}

const SECOND = 1000;
/** No request may wait for its answer to begin longer than this, even where no limit is set. */
export const TRANSPORT_CEILING_MS = 120 * SECOND;
/**
 * Once an answer has begun, it fails only when no byte of it comes for this long: a long answer
 * over a slow line is read to its end, however long that takes, while it keeps arriving.
 */
export const SILENCE_MS = 30 * SECOND;

type Body = Record<string, string>;

interface Call {
  /** Operation name, for the log. */
  op: string;
  url: string;
  method: 'GET' | 'POST';
  body?: Body;
  timeoutMs?: number;
  /** The request values this operation may log; never a password, the PIN or a picture. */
  logged?: string;
}

const portal = (path: string) => MEMBER_PORTAL_BASE + path;

/** A recharge-catalogue address; every query value is percent-encoded, so it stays one value. */
function catalogue(path: string, query: Record<string, string> = {}): string {
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return RECHARGE_CATALOGUE_BASE + path + (pairs.length ? `?${pairs.join('&')}` : '');
}

const describe = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/** A failed exchange: the error as it came (for the log line) and why no answer came of it. */
class Failed extends Error {
  constructor(
    readonly error: unknown,
    readonly cause: NoAnswerCause | 'unreadable',
  ) {
    super(describe(error));
  }
}

/** Sends one request and decodes its JSON body; throws `Failed` on any failure. */
function send(call: Call): Promise<unknown> {
  return exchange(call, fetch, async (response, listen) => decoded(await bodyText(response, listen)));
}

/** A 200 answer whose body is not JSON did not come from the services as they speak. */
function decoded(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new Failed(error, { kind: 'network' });
  }
}

/** The whole text of an answer's body, read a piece at a time where the platform hands pieces over. */
async function bodyText(response: Response, listen: Listen): Promise<string> {
  const body = response.body;
  if (!body || typeof body.getReader !== 'function') return listen(response.text());
  const pieces = body.getReader();
  const decoder = new TextDecoder('utf-8');
  const parts: string[] = [];
  try {
    for (;;) {
      const { done, value } = await listen(pieces.read());
      if (done) break;
      parts.push(decoder.decode(value, { stream: true }));
    }
  } catch (error) {
    void pieces.cancel().catch(() => undefined);
    throw error;
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/**
 * Sends one request and hands its 200 answer to `take`. The call's time-out covers the wait for
 * the answer to begin; from then on each wait for a piece of its body is limited to
 * `SILENCE_MS`, and `take` awaits every piece through `listen`. `stop` also ends it. Throws
 * `Failed` on any failure: what `take` itself throws is an answer that does not read.
 */
async function exchange<T>(
  call: Call,
  fetcher: (url: string, init: RequestInit) => Promise<Response>,
  take: (response: Response, listen: Listen) => Promise<T>,
  stop?: AbortSignal,
): Promise<T> {
  if (!isAllowedAddress(call.url))
    throw new Failed(new Error(`refused insecure address for ${call.op}`), { kind: 'network' });
  const controller = new AbortController();
  const limit = Math.min(call.timeoutMs ?? TRANSPORT_CEILING_MS, TRANSPORT_CEILING_MS);
  // Set before the abort it explains: an abort by a limit is a time-out, one by `stop` the page's own.
  let ended: NoAnswerCause | undefined;
  let transport = true;
  const end = (why: NoAnswerCause) => {
    ended ??= why;
    controller.abort();
  };
  let timer = setTimeout(() => end({ kind: 'timeOut' }), limit);
  const stopped = () => end({ kind: 'aborted' });
  if (stop?.aborted) stopped();
  stop?.addEventListener('abort', stopped);
  // Only a wait for the next piece counts as silence: time the reader spends on what it got does not.
  const listen: Listen = (piece) =>
    new Promise((resolve, reject) => {
      clearTimeout(timer);
      transport = true;
      timer = setTimeout(() => {
        end({ kind: 'timeOut' });
        // A platform whose body read does not end with the abort still ends here.
        reject(new Error(`no answer byte for ${SILENCE_MS / SECOND} s`));
      }, SILENCE_MS);
      piece.then(
        (value) => (clearTimeout(timer), (transport = false), resolve(value)),
        (error: unknown) => (clearTimeout(timer), reject(error)),
      );
    });
  try {
    const response = await fetcher(call.url, {
      method: call.method,
      headers: headers(),
      // The services know a member by the request's own values; a cookie of the page's origin
      // must never ride along.
      credentials: 'omit',
      body: call.body === undefined ? undefined : JSON.stringify(call.body),
      signal: controller.signal,
    });
    clearTimeout(timer);
    if (response.status !== 200) {
      void response.body?.cancel().catch(() => undefined);
      throw new HttpStatus(response.status);
    }
    transport = false;
    return await take(response, listen);
  } catch (error) {
    if (error instanceof Failed) throw error;
    if (ended) throw new Failed(error, ended);
    if (error instanceof HttpStatus) throw new Failed(error, { kind: 'status', status: error.status });
    throw new Failed(error, transport ? { kind: 'network' } : 'unreadable');
  } finally {
    clearTimeout(timer);
    stop?.removeEventListener('abort', stopped);
  }
}

class HttpStatus extends Error {
  constructor(readonly status: number) {
    super(String(status));
  }
}

/** The log line of a failed call; typed reads mark theirs with "log ". */
const failureLine = (call: Call, failed: Failed, mark: string) =>
  failed.error instanceof HttpStatus
    ? `${mark}${failed.error.status} ${call.op}`
    : `${mark}${call.op} failed: ${describe(failed.error)}`;

/** What a failed call means: a transport failure is "offline" when the platform says the device is. */
async function failure(failed: Failed): Promise<Outcome<never>> {
  if (failed.cause === 'unreadable') return { kind: 'unreadable', why: whyUnread(failed.error) };
  if (failed.cause.kind === 'network' && !(await hasWorkingConnection())) {
    return { kind: 'noAnswer', cause: { kind: 'offline' } };
  }
  return { kind: 'noAnswer', cause: failed.cause };
}

const asFailed = (error: unknown) => (error instanceof Failed ? error : new Failed(error, { kind: 'network' }));

/** A report read together with the services' clock at its answer (the `Date` header), when given. */
export interface Clocked<T> {
  value: T;
  /** Epoch ms; undefined when the answer carried no readable `Date`. */
  servicesAt: number | undefined;
}

/** An answer read by `read`; a reader that throws makes it unreadable. */
function readWith<T>(read: AnswerReader<T>, answer: unknown): Outcome<T> {
  try {
    return read(answer);
  } catch (error) {
    return { kind: 'unreadable', why: whyUnread(error) };
  }
}

/** A call whose decoded answer, whatever it says, is read by `read`. */
async function raw<T>(call: Call, read: AnswerReader<T>): Promise<Outcome<T>> {
  devLog(call.logged ? `${call.op} ${call.logged}` : call.op);
  const epoch = sessionEpoch();
  let answer: unknown;
  try {
    answer = await send(call);
  } catch (error) {
    const failed = asFailed(error);
    devLog(failureLine(call, failed, ''));
    return failure(failed);
  }
  await endsSession(answer, epoch);
  return readWith(read, answer);
}

const notAnObject = (json: unknown) => typeof json !== 'object' || json === null || Array.isArray(json);

/** Like `typed`, for a whole (not arriving) answer, with the services' clock from its `Date` header. */
async function clockedTyped<T>(call: Call, read: Reader<T>): Promise<Outcome<Clocked<T>>> {
  devLog(call.logged ? `${call.op} ${call.logged}` : call.op);
  const epoch = sessionEpoch();
  try {
    const { json, date } = await exchange(call, fetch, async (response, listen) => ({
      date: response.headers.get('Date'),
      json: decoded(await bodyText(response, listen)),
    }));
    if (notAnObject(json)) throw new Failed(new Error('answer is not a JSON object'), 'unreadable');
    await endsSession(json, epoch);
    const at = date === null ? NaN : Date.parse(date);
    let value: T;
    try {
      value = read(json);
    } catch (error) {
      throw new Failed(error, 'unreadable');
    }
    return { kind: 'ok', record: { value, servicesAt: Number.isFinite(at) ? at : undefined } };
  } catch (error) {
    const failed = asFailed(error);
    devLog(failureLine(call, failed, 'log '));
    return failure(failed);
  }
}

/**
 * A report: the record read by `read` from the answer, which also carries a refusal's `Status`
 * and `Message` for the page; an answer that does not read is unreadable.
 */
async function typed<T>(call: Call, read: Reader<T>): Promise<Outcome<T>> {
  devLog(call.logged ? `${call.op} ${call.logged}` : call.op);
  const epoch = sessionEpoch();
  let json: unknown;
  let result: T;
  try {
    const arriving = arrivingOf(read);
    // A page reading the records as they arrive: the stream reader decides as the whole one would.
    if (arriving) {
      result = (await exchange(
        call,
        streamingFetch,
        (response, listen) => readArriving(response, arriving, listen),
        arriving.signal,
      )) as T;
    } else {
      json = await send(call);
      if (notAnObject(json)) throw new Failed(new Error('answer is not a JSON object'), 'unreadable');
      await endsSession(json, epoch);
      try {
        result = read(json);
      } catch (error) {
        throw new Failed(error, 'unreadable');
      }
    }
  } catch (error) {
    const failed = asFailed(error);
    devLog(failureLine(call, failed, 'log '));
    return failure(failed);
  }
  if (json === undefined) await endsSession(result, epoch);
  return { kind: 'ok', record: result };
}

const post = (op: string, path: string, body: Body, extra: Partial<Call> = {}): Call => ({
  op,
  url: portal(path),
  method: 'POST',
  body,
  ...extra,
});

const MINUTE = 60 * SECOND;

/** A portal report: a minute to answer, the member id logged. */
const reportCall = (op: string, path: string, body: Body, logged: string): Call =>
  post(op, path, body, { timeoutMs: MINUTE, logged });
/** How long a payment waits for its answer; a payment still without one after this is looked for. */
export const PAYMENT_TIME_LIMIT_MS = MINUTE;
const LATITUDE = '26.870250';
const LONGITUDE = '80.982230';

export interface RechargeRequest {
  MobileNo: string;
  CircleCode: string;
  OperatorCode: string;
  Operatorname: string;
  Amount: string;
  ApiUserId: string;
}

export interface BillPaymentRequest {
  Memberid: string;
  BillNo: string;
  CircleCode: string;
  OperatorCode: string;
  Amount: string;
  username: string;
  BillDate: string;
  mode: string;
}

export interface LicPaymentRequest {
  Memberid: string;
  BillNo: string;
  Amount: string;
  emailId: string;
  dob: string;
  Mode: string;
}

export interface RegistrationForm {
  Direction: string;
  SponsorId: string;
  Title: string;
  Name: string;
  Gender: string;
  EmailAddress: string;
  ContactNo: string;
  AadharCardNo: string;
  Address: string;
  Pincode: string;
  State: string;
  District: string;
  Password: string;
}

export interface KycUpdate {
  UserId: string;
  ProfilePic: string;
  PanNo: string;
  PanDoc: string;
  IdentityType: string;
  IdentityNo: string;
  IdentityPhoto: string;
  AddressProof: string;
  AccountHolderName: string;
  AccountNumber: string;
  IfscCode: string;
  BankName: string;
  BranchName: string;
  PassbookDoc: string;
}

export interface FundRequest {
  UserId: string;
  Amount: string;
  Paymentmode: string;
  UPIId: string;
  BankName: string;
  ReceiptFile: string;
}

export interface TeamFilter {
  FromDate: string;
  ToDate: string;
  CustomerIdForSearch: string;
  Status: string;
  Package: string;
}

const dated = (userId: string, startDate: string, endDate: string) => ({
  body: { UserId: userId, StartDate: startDate, EndDate: endDate },
  logged: `${userId} ${startDate} ${endDate}`,
});

/**
 * The one client of both services. It holds no state: each operation is one request and one
 * awaited answer, read by the reader it is given into an `Outcome`; a failed call never throws.
 */
export class ApiServices {
  // --- Member portal: account -------------------------------------------------------------

  getLogin<T>(userName: string, password: string, read: AnswerReader<T>): Promise<Outcome<T>> {
    return raw(
      post('getLogin', 'Login', { UserName: userName, Password: password, TokenNo: '' }, { logged: userName }),
      read,
    );
  }

  getWallet<T>(userId: string, read: AnswerReader<T>): Promise<Outcome<T>> {
    return raw(post('getWallet', 'GetWallet', { UserId: userId }, { logged: userId }), read);
  }

  getDashboardDetails<T>(userId: string, read: AnswerReader<T>): Promise<Outcome<T>> {
    return raw(
      post('getDashboardDetails', 'BindDashboard', { UserId: userId, PackageId: '' }, { logged: userId }),
      read,
    );
  }

  getSponsorDetails<T>(sponsorId: string, read: AnswerReader<T>): Promise<Outcome<T>> {
    return raw(post('getSponsorDetails', 'CheckSponsor', { UserId: sponsorId }, { logged: sponsorId }), read);
  }

  submitRegisForm<T>(form: RegistrationForm, read: AnswerReader<T>): Promise<Outcome<T>> {
    const body: Body = {
      Direction: form.Direction,
      SponsorId: form.SponsorId,
      Title: form.Title,
      Name: form.Name,
      Gender: form.Gender,
      EmailAddress: form.EmailAddress,
      ContactNo: form.ContactNo,
      AadharCardNo: form.AadharCardNo,
      Address: form.Address,
      Pincode: form.Pincode,
      Country: 'India',
      State: form.State,
      District: form.District,
      Password: form.Password,
    };
    return raw(post('submitRegisForm', 'UserRegistration', body, { logged: form.SponsorId }), read);
  }

  getChangePassword<T>(userId: string, oldPass: string, newPass: string, read: AnswerReader<T>): Promise<Outcome<T>> {
    return raw(
      post(
        'getChangePassword',
        'ChangePassword',
        { UserId: userId, OldPass: oldPass, NewPass: newPass },
        { logged: userId },
      ),
      read,
    );
  }

  getKYCProfile<T>(userId: string, read: AnswerReader<T>): Promise<Outcome<T>> {
    return raw(post('getKYCProfile', 'KYCView', { UserId: userId }, { logged: userId }), read);
  }

  updateKYCProfile<T>(kyc: KycUpdate, read: AnswerReader<T>): Promise<Outcome<T>> {
    const body: Body = {
      UserId: kyc.UserId,
      ProfilePic: kyc.ProfilePic,
      PanNo: kyc.PanNo,
      PanDoc: kyc.PanDoc,
      IdentityType: kyc.IdentityType,
      IdentityNo: kyc.IdentityNo,
      IdentityPhoto: kyc.IdentityPhoto,
      AddressProof: kyc.AddressProof,
      AccountHolderName: kyc.AccountHolderName,
      AccountNumber: kyc.AccountNumber,
      IfscCode: kyc.IfscCode,
      BankName: kyc.BankName,
      BranchName: kyc.BranchName,
      PassbookDoc: kyc.PassbookDoc,
    };
    return raw(post('updateKYCProfile', 'KYCUpdate', body, { logged: kyc.IdentityNo }), read);
  }

  getCustomerProfile<T>(userId: string, read: AnswerReader<T>): Promise<Outcome<T>> {
    return raw(post('getCustomerProfile', 'ProfileView', { UserId: userId }, { logged: userId }), read);
  }

  getTicketSubmit<T>(userId: string, subject: string, message: string, read: AnswerReader<T>): Promise<Outcome<T>> {
    return raw(
      post(
        'getTicketSubmit',
        'TicketGeneration',
        { UserId: userId, Subject: subject, Message: message },
        { logged: userId },
      ),
      read,
    );
  }

  // --- Member portal: funds ----------------------------------------------------------------

  getAddFund<T>(request: FundRequest, read: AnswerReader<T>): Promise<Outcome<T>> {
    const body: Body = {
      UserId: request.UserId,
      Amount: request.Amount,
      Paymentmode: request.Paymentmode,
      UPIId: request.UPIId,
      BankName: request.BankName,
      ReceiptFile: request.ReceiptFile,
    };
    return raw(post('getAddFund', 'FundRequest', body, { logged: `${request.UserId} ${request.Amount}` }), read);
  }

  getAddFundHistory<T>(userId: string, read: AnswerReader<T>): Promise<Outcome<T>> {
    return raw(post('getAddFundHistory', 'AddedFundHistory', { UserId: userId }, { logged: userId }), read);
  }

  getActivationHistory<T>(userId: string, read: AnswerReader<T>): Promise<Outcome<T>> {
    return raw(
      post('getActivationHistory', 'ActivationHistory', { UserId: userId }, { logged: userId, timeoutMs: MINUTE }),
      read,
    );
  }

  // --- Member portal: payments (`pin` is what the member typed in the PIN sheet; never logged) --

  getMobileRecharge<T>(request: RechargeRequest, pin: string, read: AnswerReader<T>): Promise<Outcome<T>> {
    return raw(this.recharge('getMobileRecharge', 'MobileRecharge', request, pin), read);
  }

  getDTH_Recharge<T>(request: RechargeRequest, pin: string, read: AnswerReader<T>): Promise<Outcome<T>> {
    return raw(this.recharge('getDTH_Recharge', 'DTH_Recharge', request, pin), read);
  }

  getElectricityPayment<T>(request: BillPaymentRequest, pin: string, read: AnswerReader<T>): Promise<Outcome<T>> {
    return raw(this.billPayment('getElectricityPayment', 'ElectricityPaymet', request, pin), read);
  }

  getInsurancePayment<T>(request: BillPaymentRequest, pin: string, read: AnswerReader<T>): Promise<Outcome<T>> {
    return raw(this.billPayment('getInsurancePayment', 'InsurancePaymet', request, pin), read);
  }

  getDoLicPayment<T>(request: LicPaymentRequest, pin: string, read: AnswerReader<T>): Promise<Outcome<T>> {
    const tpin = pin;
    const body: Body = {
      Memberid: request.Memberid,
      BillNo: request.BillNo,
      CircleCode: '--Select Circle--',
      ApiUserId: request.Memberid,
      Amount: request.Amount,
      emailId: request.emailId,
      dob: request.dob,
      Tpin: tpin,
      Mode: request.Mode,
      latitude: LATITUDE,
      longitude: LONGITUDE,
    };
    return raw(
      post('getDoLicPayment', 'DoLicPayment', body, {
        timeoutMs: PAYMENT_TIME_LIMIT_MS,
        logged: `${request.Memberid} ${request.Amount} ${request.BillNo}`,
      }),
      read,
    );
  }

  private recharge(op: string, path: string, request: RechargeRequest, tpin: string): Call {
    const body: Body = {
      MobileNo: request.MobileNo,
      CircleCode: request.CircleCode,
      OperatorCode: request.OperatorCode,
      Operatorname: request.Operatorname,
      Amount: request.Amount,
      ApiUserId: request.ApiUserId,
      latitude: LATITUDE,
      longitude: LONGITUDE,
      Tpin: tpin,
    };
    const logged = `${request.ApiUserId} ${request.Amount} ${request.MobileNo} ${request.CircleCode} ${request.OperatorCode} ${request.Operatorname}`;
    return post(op, path, body, { timeoutMs: PAYMENT_TIME_LIMIT_MS, logged });
  }

  private billPayment(op: string, path: string, request: BillPaymentRequest, tpin: string): Call {
    const body: Body = {
      Memberid: request.Memberid,
      ApiUserId: request.Memberid,
      BillNo: request.BillNo,
      CircleCode: request.CircleCode,
      OperatorCode: request.OperatorCode,
      Amount: request.Amount,
      username: request.username,
      BillAmount: request.Amount,
      BillDate: request.BillDate,
      latitude: LATITUDE,
      longitude: LONGITUDE,
      Tpin: tpin,
      mode: request.mode,
    };
    return post(op, path, body, {
      timeoutMs: PAYMENT_TIME_LIMIT_MS,
      logged: `${request.Memberid} ${request.Amount} ${request.BillNo}`,
    });
  }

  // --- Member portal: typed reports ----------------------------------------------------------

  mobileRechargeReport<T>(userId: string, read: Reader<T>): Promise<Outcome<T>> {
    return this.report('mobileRechargeReport', 'MobileRecharge_Report', { UserId: userId, Type: '' }, userId, read);
  }

  rechargeTransactionHistory<T>(userId: string, read: Reader<T>): Promise<Outcome<T>> {
    return this.report(
      'rechargeTransactionHistory',
      'RechargeTransaction_History',
      { UserId: userId, Type: '' },
      userId,
      read,
    );
  }

  /** The two reads that settle a payment without an answer, with the services' clock of each. */
  mobileRechargeReportClocked<T>(userId: string, read: Reader<T>): Promise<Outcome<Clocked<T>>> {
    return clockedTyped(
      reportCall('mobileRechargeReport', 'MobileRecharge_Report', { UserId: userId, Type: '' }, userId),
      read,
    );
  }

  rechargeTransactionHistoryClocked<T>(userId: string, read: Reader<T>): Promise<Outcome<Clocked<T>>> {
    return clockedTyped(
      reportCall('rechargeTransactionHistory', 'RechargeTransaction_History', { UserId: userId, Type: '' }, userId),
      read,
    );
  }

  idActivationOrdersHistory<T>(userId: string, read: Reader<T>): Promise<Outcome<T>> {
    return this.report('idActivationOrdersHistory', 'IdActivationOrdersHistory', { UserId: userId }, userId, read);
  }

  idActivationOrdersItemsHistory<T>(userId: string, orderId: string, read: Reader<T>): Promise<Outcome<T>> {
    return this.report(
      'idActivationOrdersItemsHistory',
      'IdActivationOrderItemsHistory',
      { UserId: userId, OrderId: orderId },
      orderId,
      read,
    );
  }

  SelfRePurchaseOrdersHistory<T>(userId: string, read: Reader<T>): Promise<Outcome<T>> {
    return this.report('SelfRePurchaseOrdersHistory', 'SelfRePurchaseOrdersHistory', { UserId: userId }, userId, read);
  }

  selfRePurchaseOrderItemsHistory<T>(userId: string, orderId: string, read: Reader<T>): Promise<Outcome<T>> {
    return this.report(
      'selfRePurchaseOrderItemsHistory',
      'SelfRePurchaseOrderItemsHistory',
      { UserId: userId, OrderId: orderId },
      orderId,
      read,
    );
  }

  teamPendingAndConfirmBvReport<T>(userId: string, read: Reader<T>): Promise<Outcome<T>> {
    return this.report(
      'teamPendingAndConfirmBvReport',
      'TeamPendingAndConfirmBvReport',
      { UserId: userId },
      userId,
      read,
    );
  }

  myDirectTeam<T>(userId: string, filter: TeamFilter, read: Reader<T>): Promise<Outcome<T>> {
    const body: Body = {
      UserId: userId,
      FromDate: filter.FromDate,
      TODate: filter.ToDate,
      CustomerIdForSearch: filter.CustomerIdForSearch,
      Status: filter.Status,
      Package: filter.Package,
    };
    return this.report('myDirectTeam', 'MyDirectTeam', body, `${userId} ${filter.FromDate} ${filter.ToDate}`, read);
  }

  myDownlineTeam<T>(userId: string, filter: TeamFilter, read: Reader<T>): Promise<Outcome<T>> {
    const body: Body = {
      UserId: userId,
      StartDate: filter.FromDate,
      EndDate: filter.ToDate,
      CustomerIdForSearch: filter.CustomerIdForSearch,
      Status: filter.Status,
      Package: filter.Package,
    };
    return this.report('myDownlineTeam', 'MyDownlineTeam', body, `${userId} ${filter.FromDate} ${filter.ToDate}`, read);
  }

  packageList<T>(read: AnswerReader<T>): Promise<Outcome<T>> {
    return raw({ op: 'packageList', url: portal('PackageList'), method: 'GET', timeoutMs: 30 * SECOND }, read);
  }

  /** The tree page's signed address for the member, short-lived: the page shows a team only to its member. */
  treeViewLink<T>(userId: string, read: AnswerReader<T>): Promise<Outcome<T>> {
    return raw(
      post('treeViewLink', 'TreeViewLink', { UserId: userId }, { logged: userId, timeoutMs: 30 * SECOND }),
      read,
    );
  }

  myDownlineReportLeft<T>(userId: string, read: Reader<T>): Promise<Outcome<T>> {
    return this.report('myDownlineReportLeft', 'MyDownlineReportLeft', { UserId: userId }, userId, read);
  }

  myDownlineReportRight<T>(userId: string, read: Reader<T>): Promise<Outcome<T>> {
    return this.report('myDownlineReportRight', 'MyDownlineReportRight', { UserId: userId }, userId, read);
  }

  matchingBonusReport<T>(userId: string, startDate: string, endDate: string, read: Reader<T>): Promise<Outcome<T>> {
    return this.datedReport('matchingBonusReport', 'MatchingBonusReport', userId, startDate, endDate, read);
  }

  leadershipBonusReport<T>(userId: string, startDate: string, endDate: string, read: Reader<T>): Promise<Outcome<T>> {
    return this.datedReport('leadershipBonusReport', 'LeadershipBonusReport', userId, startDate, endDate, read);
  }

  mentorshipBonusReport<T>(userId: string, startDate: string, endDate: string, read: Reader<T>): Promise<Outcome<T>> {
    return this.datedReport('mentorshipBonusReport', 'MentorshipBonusReport', userId, startDate, endDate, read);
  }

  salesMatchingBonusReport<T>(
    userId: string,
    startDate: string,
    endDate: string,
    read: Reader<T>,
  ): Promise<Outcome<T>> {
    return this.datedReport('salesMatchingBonusReport', 'SalesMatchingBonusReport', userId, startDate, endDate, read);
  }

  monthlyIncomeSummery<T>(userId: string, startDate: string, endDate: string, read: Reader<T>): Promise<Outcome<T>> {
    return this.datedReport('monthlyIncomeSummery', 'MonthlyIncomeSummery', userId, startDate, endDate, read);
  }

  allIncomeSummery<T>(userId: string, startDate: string, endDate: string, read: Reader<T>): Promise<Outcome<T>> {
    return this.datedReport('allIncomeSummery', 'AllIncomeSummery', userId, startDate, endDate, read);
  }

  rankQualificationIncomeReport<T>(userId: string, read: Reader<T>): Promise<Outcome<T>> {
    return this.report(
      'rankQualificationIncomeReport',
      'rankQualificationIncomeReport',
      { UserId: userId },
      userId,
      read,
    );
  }

  rewardIncomeReport<T>(userId: string, read: Reader<T>): Promise<Outcome<T>> {
    return this.report('rewardIncomeReport', 'RewardIncomeReport', { UserId: userId }, userId, read);
  }

  selfRepurchaseBonusReport<T>(userId: string, read: Reader<T>): Promise<Outcome<T>> {
    return this.report('selfRepurchaseBonusReport', 'SelfRepurchaseBonusReport', { UserId: userId }, userId, read);
  }

  getInboxMessage<T>(customerId: string, read: Reader<T>): Promise<Outcome<T>> {
    return this.report('getInboxMessage', 'GetCustomerInboxDetails', { CustomerId: customerId }, customerId, read);
  }

  getOutBoxMessage<T>(customerId: string, read: Reader<T>): Promise<Outcome<T>> {
    return this.report('getOutBoxMessage', 'GetCustomerOutboxDetails', { CustomerId: customerId }, customerId, read);
  }

  private datedReport<T>(
    op: string,
    path: string,
    userId: string,
    startDate: string,
    endDate: string,
    read: Reader<T>,
  ): Promise<Outcome<T>> {
    const { body, logged } = dated(userId, startDate, endDate);
    return this.report(op, path, body, logged, read);
  }

  /** A portal report: a minute to answer, the request logged by `logged`, read by `read`. */
  private report<T>(op: string, path: string, body: Body, logged: string, read: Reader<T>): Promise<Outcome<T>> {
    return typed(reportCall(op, path, body, logged), read);
  }

  // --- Recharge catalogue ---------------------------------------------------------------------

  getOperatorList<T>(read: AnswerReader<T>): Promise<Outcome<T>> {
    return this.operators('getOperatorList', 'Mobile', read);
  }

  getDthOperatorList<T>(read: AnswerReader<T>): Promise<Outcome<T>> {
    return this.operators('getDthOperatorList', 'DTH', read);
  }

  getElectricityOperator<T>(read: AnswerReader<T>): Promise<Outcome<T>> {
    return this.operators('getElectricityOperator', 'Electricity', read);
  }

  getInsuranceOperator<T>(read: AnswerReader<T>): Promise<Outcome<T>> {
    return this.operators('getInsuranceOperator', 'Insurance', read);
  }

  getCircleList<T>(read: AnswerReader<T>): Promise<Outcome<T>> {
    return raw({ op: 'getCircleList', url: catalogue('RechargeCircleList'), method: 'GET', timeoutMs: MINUTE }, read);
  }

  getRechargePlanListList<T>(operatorCode: string, circle: string, read: AnswerReader<T>): Promise<Outcome<T>> {
    return this.lookup(
      'getRechargePlanListList',
      catalogue('GetRechargePlan', { operatorcode: operatorCode, circle }),
      read,
    );
  }

  getDTHBillDetails<T>(operatorCode: string, subscriberNo: string, read: AnswerReader<T>): Promise<Outcome<T>> {
    return this.lookup(
      'getDTHBillDetails',
      catalogue('DthPlanList', { operatorcode: operatorCode, MobileNo: subscriberNo }),
      read,
    );
  }

  getEletricityBillDetails<T>(
    operatorCode: string,
    consumerNo: string,
    mode: string,
    read: AnswerReader<T>,
  ): Promise<Outcome<T>> {
    return this.lookup(
      'getEletricityBillDetails',
      catalogue('GetCustomerInfo_Electricity', { operatorcode: operatorCode, MobileNo: consumerNo, mode }),
      read,
    );
  }

  getLicBillDetails<T>(
    emailId: string,
    dob: string,
    policyNo: string,
    mode: string,
    read: AnswerReader<T>,
  ): Promise<Outcome<T>> {
    return this.lookup(
      'getLicBillDetails',
      catalogue('GetCustomerInfo_LicBill', { EmailId: emailId, dob, canumber: policyNo, mode }),
      read,
    );
  }

  getCustomerInfo_InsuranceDetails<T>(
    operatorCode: string,
    policyNo: string,
    dob: string,
    read: AnswerReader<T>,
  ): Promise<Outcome<T>> {
    return this.lookup(
      'getCustomerInfo_InsuranceDetails',
      catalogue('CustomerInfo_Insurance', { operatorcode: operatorCode, AccountNo: policyNo, Dob: dob }),
      read,
    );
  }

  private operators<T>(op: string, kind: string, read: AnswerReader<T>): Promise<Outcome<T>> {
    return this.lookup(op, catalogue('RechargeOperatorList', { OperatorName: kind }), read);
  }

  private lookup<T>(op: string, url: string, read: AnswerReader<T>): Promise<Outcome<T>> {
    return raw({ op, url, method: 'POST', timeoutMs: MINUTE }, read);
  }
}

/** The one client every screen calls (a test may swap its operations). */
export const services = new ApiServices();
