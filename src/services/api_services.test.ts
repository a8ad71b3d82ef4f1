/*
 * Runs the service client against a local HTTP stub, or a replaced fetch where a test controls how
 * an answer arrives, and checks both the request sent and the outcome returned. A call takes a
 * reader and resolves to an Outcome, which answerOf or recordOf unwraps for the expectations. The
 * stub, the device store and the captured log lines are shared, so the hooks reset requests,
 * answer and log around each test. Tests of time limits fake the clock but leave setImmediate
 * real, which the helpers waitFor, flush and pass rely on.
 */
import { z } from '@/services/zod';
import { envelopeReader } from './envelope';
import { text } from './fields';
import { answerLine, type AnswerLine } from '@/test_support/answer_line';
import { feedOf } from './answer_stream';
import { HttpStub } from '@/test_support/http_stub';
import { addLogSink } from '@/core/dev_log';
import { SharePref } from '@/core/device_store';
import type { Outcome } from './outcome';
import { answerOf, asIs } from '@/test_support/as_is';
import { ApiServices } from './api_services';

// What the member typed in the PIN sheet; the session token kept on the device is never sent as it.
const PIN = '9041';
/**
 * Stored under Tpin in beforeAll, so a payment that sent the stored value instead of the typed PIN
 * would fail the body comparison.
 */
const TOKEN = 'stored-session-token';
const PASSWORD = 'S3cret!pass';
const stub = new HttpStub();
const api = new ApiServices();
let logLines: string[] = [];
let stopLog: () => void;

// The store is initialised before a value is put in it. Only Tpin is set, not UserName, so the
// request tests run signed out and expect no authorization header although a token is stored.
beforeAll(async () => {
  await stub.start();
  await SharePref.init();
  SharePref.putString('Tpin', TOKEN);
});
afterAll(() => stub.stop());
beforeEach(() => {
  stub.requests.length = 0;
  stub.answer({ body: { StatusCode: '200', Status: true, Message: 'ok', Response: [] } });
  logLines = [];
  stopLog = addLogSink((line) => logLines.push(line));
});
afterEach(() => {
  // The sink is removed before the checks, so a failing expectation cannot leave it collecting the
  // lines of later tests.
  stopLog();
  // No line any test wrote may hold the PIN or a password.
  for (const line of logLines) {
    expect(line).not.toContain(PIN);
    expect(line).not.toContain(TOKEN);
    expect(line).not.toContain(PASSWORD);
  }
});

/**
 * Serves as the report reader in these tests. A record such as {Name: 7} does not read, while
 * {Name: null} does and gives undefined.
 */
const reader = envelopeReader(z.object({ Name: text }));
/** Any outcome but a read record, as a report page takes it: a failure. */
class ServiceFailure extends Error {}
/**
 * Turns an outcome into a value or a throw, so that tests can use resolves and rejects. The kind
 * of a failed outcome becomes the error's message.
 */
const recordOf = <T>(outcome: Outcome<T>): T => {
  if (outcome.kind !== 'ok') throw new ServiceFailure(outcome.kind);
  return outcome.record;
};
const recharge = {
  MobileNo: '9876543210',
  CircleCode: '10',
  OperatorCode: '12',
  Operatorname: 'Airtel',
  Amount: '199',
  ApiUserId: 'QRV100',
};
/**
 * Amount is text, so '450.50' arrives with both decimals, as Amount and again as BillAmount; a
 * number would have gone out as 450.5. Memberid is also sent twice, the second time as ApiUserId.
 */
const bill = {
  Memberid: 'QRV100',
  BillNo: 'C-77',
  CircleCode: '11',
  OperatorCode: 'E1',
  Amount: '450.50',
  username: 'A Kumar',
  BillDate: '01-Dec-2026',
  mode: 'online',
};

describe('requests', () => {
  // A row holds the name, the call, the method, the path with its query and the exact body. Bodies
  // are compared as text, not as parsed JSON, so key order and added values count: the
  // registration row expects Country "India" though the form passed in has none. An undefined body
  // means that none is sent.
  it.each<[string, () => Promise<unknown>, string, string, string | undefined]>([
    [
      'getLogin',
      () => api.getLogin('QRV100', PASSWORD, asIs),
      'POST',
      '/api/QRVAPI/Login',
      `{"UserName":"QRV100","Password":"${PASSWORD}","TokenNo":""}`,
    ],
    [
      'getDashboardDetails',
      () => api.getDashboardDetails('QRV100', asIs),
      'POST',
      '/api/QRVAPI/BindDashboard',
      '{"UserId":"QRV100","PackageId":""}',
    ],
    [
      'submitRegisForm',
      () =>
        api.submitRegisForm(
          {
            Direction: 'L',
            SponsorId: 'QRV100',
            Title: 'MS',
            Name: 'Asha',
            Gender: 'Female',
            EmailAddress: 'a@x.in',
            ContactNo: '9000000001',
            AadharCardNo: '123412341234',
            Address: 'Lane 1',
            Pincode: '226001',
            State: 'UP',
            District: 'Lucknow',
            Password: PASSWORD,
          },
          asIs,
        ),
      'POST',
      '/api/QRVAPI/UserRegistration',
      `{"Direction":"L","SponsorId":"QRV100","Title":"MS","Name":"Asha","Gender":"Female","EmailAddress":"a@x.in","ContactNo":"9000000001","AadharCardNo":"123412341234","Address":"Lane 1","Pincode":"226001","Country":"India","State":"UP","District":"Lucknow","Password":"${PASSWORD}"}`,
    ],
    [
      'getMobileRecharge',
      () => api.getMobileRecharge(recharge, PIN, asIs),
      'POST',
      '/api/QRVAPI/MobileRecharge',
      `{"MobileNo":"9876543210","CircleCode":"10","OperatorCode":"12","Operatorname":"Airtel","Amount":"199","ApiUserId":"QRV100","latitude":"26.870250","longitude":"80.982230","Tpin":"${PIN}"}`,
    ],
    [
      'getDTH_Recharge',
      () => api.getDTH_Recharge(recharge, PIN, asIs),
      'POST',
      '/api/QRVAPI/DTH_Recharge',
      `{"MobileNo":"9876543210","CircleCode":"10","OperatorCode":"12","Operatorname":"Airtel","Amount":"199","ApiUserId":"QRV100","latitude":"26.870250","longitude":"80.982230","Tpin":"${PIN}"}`,
    ],
    [
      'getElectricityPayment',
      () => api.getElectricityPayment(bill, PIN, asIs),
      'POST',
      '/api/QRVAPI/ElectricityPaymet',
      `{"Memberid":"QRV100","ApiUserId":"QRV100","BillNo":"C-77","CircleCode":"11","OperatorCode":"E1","Amount":"450.50","username":"A Kumar","BillAmount":"450.50","BillDate":"01-Dec-2026","latitude":"26.870250","longitude":"80.982230","Tpin":"${PIN}","mode":"online"}`,
    ],
    [
      'getDoLicPayment',
      () =>
        api.getDoLicPayment(
          {
            Memberid: 'QRV100',
            BillNo: 'P9',
            Amount: '1200',
            emailId: 'a@x.in',
            dob: '01/02/1980',
            Mode: 'online',
          },
          PIN,
          asIs,
        ),
      'POST',
      '/api/QRVAPI/DoLicPayment',
      `{"Memberid":"QRV100","BillNo":"P9","CircleCode":"--Select Circle--","ApiUserId":"QRV100","Amount":"1200","emailId":"a@x.in","dob":"01/02/1980","Tpin":"${PIN}","Mode":"online","latitude":"26.870250","longitude":"80.982230"}`,
    ],
    [
      'myDirectTeam',
      () =>
        api.myDirectTeam(
          'QRV100',
          { FromDate: '01-January-2026', ToDate: '', CustomerIdForSearch: '', Status: '1', Package: '' },
          reader,
        ),
      'POST',
      '/api/QRVAPI/MyDirectTeam',
      '{"UserId":"QRV100","FromDate":"01-January-2026","TODate":"","CustomerIdForSearch":"","Status":"1","Package":""}',
    ],
    [
      'rankQualificationIncomeReport',
      () => api.rankQualificationIncomeReport('QRV100', reader),
      'POST',
      '/api/QRVAPI/rankQualificationIncomeReport',
      '{"UserId":"QRV100"}',
    ],
    [
      'getOutBoxMessage',
      () => api.getOutBoxMessage('QRV100', reader),
      'POST',
      '/api/QRVAPI/GetCustomerOutboxDetails',
      '{"CustomerId":"QRV100"}',
    ],
    ['packageList', () => api.packageList(asIs), 'GET', '/api/QRVAPI/PackageList', undefined],
    ['getCircleList', () => api.getCircleList(asIs), 'GET', '/api/Paydrift/RechargeCircleList', undefined],
    [
      'getDthOperatorList',
      () => api.getDthOperatorList(asIs),
      'POST',
      '/api/Paydrift/RechargeOperatorList?OperatorName=DTH',
      undefined,
    ],
    [
      'getRechargePlanListList',
      () => api.getRechargePlanListList('12', '10', asIs),
      'POST',
      '/api/Paydrift/GetRechargePlan?operatorcode=12&circle=10',
      undefined,
    ],
  ])('%s sends its method, path, the one header and the body in order', async (_op, call, method, url, body) => {
    await call();
    // Exactly one request also rules out a silent retry, which could pay twice.
    expect(stub.requests).toHaveLength(1);
    const [request] = stub.requests;
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.cookie).toBeUndefined();
    expect(request.body).toBe(body ?? '');
  });

  it('keeps "&", "=" and spaces inside a bill-lookup value as that one value', async () => {
    await api.getEletricityBillDetails('E 1', 'A&B=C D', 'on line', asIs);
    const url = new URL(stub.requests[0].url, 'http://x');
    expect(url.pathname).toBe('/api/Paydrift/GetCustomerInfo_Electricity');
    // Spreading gives the decoded pairs in order. Without escaping, 'A&B=C D' would split into
    // MobileNo = A and a fourth parameter B = C D.
    expect([...url.searchParams]).toEqual([
      ['operatorcode', 'E 1'],
      ['MobileNo', 'A&B=C D'],
      ['mode', 'on line'],
    ]);
  });

  it('logs the values a payment may show, never the PIN', async () => {
    await api.getMobileRecharge(recharge, PIN, asIs);
    expect(logLines[0]).toBe('getMobileRecharge QRV100 199 9876543210 10 12 Airtel');
  });
});

describe('answers', () => {
  it('returns the decoded envelope of a 200 answer, Status false included', async () => {
    // A refusal is still an answer: with status 200 the envelope is passed on, and Status false
    // with a null Response is left for the caller to interpret.
    stub.answer({ body: { StatusCode: '1', Status: false, Message: 'Invalid Tpin', Response: null } });
    await expect(api.getWallet('QRV100', asIs).then(answerOf)).resolves.toEqual({
      StatusCode: '1',
      Status: false,
      Message: 'Invalid Tpin',
      Response: null,
    });
  });

  // The promise resolves to undefined instead of rejecting, so these failures need no catch. A
  // readable body does not make up for a bad status: 404 with {} still gives nothing.
  it.each<[string, { status?: number; body?: unknown }]>([
    ['status 500', { status: 500, body: { Message: 'boom' } }],
    ['status 404', { status: 404, body: {} }],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
  ])('a raw operation answered with %s gives nothing', async (_case, answer) => {
    stub.answer(answer);
    await expect(api.getWallet('QRV100', asIs).then(answerOf)).resolves.toBeUndefined();
  });

  it('writes the status of a failed answer to the log', async () => {
    stub.answer({ status: 500, body: {} });
    await api.getWallet('QRV100', asIs);
    expect(logLines.some((line) => line.includes('500'))).toBe(true);
  });

  // A typed operation needs more than valid JSON. The list in place of the envelope and the
  // numeric Name both come with status 200, yet the outcome is not ok and recordOf throws.
  it.each<[string, { status?: number; body?: unknown }]>([
    ['status 404', { status: 404, body: {} }],
    ['a body that is not JSON', { body: 'not json' }],
    ['a JSON list instead of an object', { body: [] }],
    ['a record field of the wrong kind', { body: { Status: true, Response: [{ Name: 7 }] } }],
  ])('a typed operation answered with %s fails', async (_case, answer) => {
    stub.answer(answer);
    await expect(api.rewardIncomeReport('QRV100', reader).then(recordOf)).rejects.toBeInstanceOf(ServiceFailure);
    expect(logLines.some((line) => line.startsWith('log '))).toBe(true);
  });

  it('a typed operation reads the records of a good answer', async () => {
    // A null Name reads as an absent value and does not make the answer unreadable. toEqual treats
    // a missing key and undefined alike, so either form of the record passes.
    stub.answer({ body: { StatusCode: '200', Status: true, Message: '', Response: [{ Name: 'A' }, { Name: null }] } });
    await expect(api.rewardIncomeReport('QRV100', reader).then(recordOf)).resolves.toEqual({
      StatusCode: '200',
      Status: true,
      Message: '',
      Response: [{ Name: 'A' }, { Name: undefined }],
    });
  });

  it('an unreachable service gives nothing', async () => {
    await stub.stop();
    try {
      await expect(api.getWallet('QRV100', asIs).then(answerOf)).resolves.toBeUndefined();
    } finally {
      await stub.start();
    }
  });
});

describe('time limits', () => {
  afterEach(() => jest.useRealTimers());

  it('a payment waits at most 60 s, then gives nothing', async () => {
    // The clock is faked so that minutes pass at once, but nextTick, setImmediate and
    // queueMicrotask stay real: the loopback connection and the waiting helpers would stall
    // without them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    stub.answer({ delayMs: 10 * 60_000, body: { Status: true } });
    const result = api.getMobileRecharge(recharge, PIN, asIs).then(answerOf);
    await waitFor(() => stub.requests.length === 1);
    // At 59 s the call must still be pending, and the further 1.5 s, 60.5 s in all, must end it,
    // which pins the limit between the two.
    jest.advanceTimersByTime(59_000);
    let settled = false;
    void result.then(() => (settled = true));
    // Settling runs through promise callbacks, so a few turns must pass before a false flag proves
    // anything.
    await flush();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1_500);
    await expect(result).resolves.toBeUndefined();
  });

  it('an operation without a limit of its own still stops at the 120 s ceiling', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    stub.answer({ delayMs: 10 * 60_000, body: { Status: true } });
    const result = api.getWallet('QRV100', asIs).then(answerOf);
    await waitFor(() => stub.requests.length === 1);
    jest.advanceTimersByTime(120_500);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('a long answer', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const records = Array.from({ length: 5 }, (_, i) => `{"Name":"N${i}"}`);
  const whole = `{"StatusCode":"200","Status":true,"Message":"","Response":[${records.join(',')}]}`;
  // One slice ends where the next begins, so nothing is lost or repeated. The text has 130
  // characters and each part 26; the first, {"StatusCode":"200","Statu, stops inside a key and
  // before any record, so the reader has to carry on across the cuts.
  const fifths = Array.from({ length: 5 }, (_, i) => whole.slice((i * whole.length) / 5, ((i + 1) * whole.length) / 5));

  const reads: [string, () => Promise<unknown>][] = [
    ['a report', () => api.mobileRechargeReport('QRV100', reader).then(recordOf)],
    ['a history read whole', () => api.getActivationHistory('QRV100', asIs).then(answerOf)],
  ];

  /** Starts `run` against an answer the test writes; `settled` tells whether it has ended. */
  async function begin(run: () => Promise<unknown>) {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const lines: AnswerLine[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async (input, init) => {
      const { line, response } = answerLine(String(input), init ?? {});
      lines.push(line);
      return response;
    });
    // An object, because the caller must see later changes; a returned boolean would stay false.
    const state = { settled: false };
    // Both endings become a resolved value, {value} or {error}. A rejection that came while the
    // test was still moving the clock would count as unhandled.
    const result = run().then(
      (value) => ((state.settled = true), { value }),
      (error: unknown) => ((state.settled = true), { error }),
    );
    await waitFor(() => lines.length === 1);
    return { line: lines[0], result, state };
  }

  it.each(reads)('%s that keeps arriving past its time limit is read to its end', async (_name, run) => {
    const { line, result, state } = await begin(run);
    // A piece each 25 s: the answer takes two minutes, past the minute it had to begin.
    for (const piece of fifths) {
      // Waiting 25 s stays below the 30 s silence limit. The fifth piece comes at 125 s, past both
      // the 60 s and the 120 s limits, which shows that an answer that keeps arriving is held to
      // its silences, not to its total time.
      await pass(25_000);
      line.write(piece);
      await flush();
      // This holds after the fifth piece too: the JSON is complete by then, but the answer ends
      // only when the line is closed.
      expect(state.settled).toBe(false);
    }
    await pass(25_000);
    line.end();
    await waitFor(() => state.settled);
    expect(await result).toEqual({
      value: expect.objectContaining({ Response: records.map((_, i) => ({ Name: `N${i}` })) }),
    });
  });

  it.each(reads)('%s that falls silent fails once no byte has come for 30 s', async (_name, run) => {
    const { line, result, state } = await begin(run);
    await pass(20_000);
    // This piece restarts the silence wait. After the steps of 29 s and 1.5 s the failure falls
    // 30.5 s after it but only 50.5 s after the start, too early for a 60 s limit to be the cause.
    line.write(fifths[0]);
    await flush();
    await pass(29_000);
    expect(state.settled).toBe(false);
    await pass(1_500);
    await waitFor(() => state.settled);
    // A typed report fails; a raw operation gives nothing.
    const outcome = await result;
    if ('error' in outcome) expect(outcome.error).toBeInstanceOf(ServiceFailure);
    else expect(outcome.value).toBeUndefined();
    expect(logLines.some((logged) => logged.includes('no answer byte for 30 s'))).toBe(true);
  });
});

describe('why no answer came', () => {
  const network = (jest.requireMock('expo-network') as { __state: { online: boolean } }).__state;
  afterEach(() => {
    network.online = true;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** A line that never answers; only an abort ends the wait. */
  const silentLine = (_input: unknown, init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) =>
      init?.signal?.addEventListener('abort', () =>
        reject(new DOMException('This operation was aborted', 'AbortError')),
      ),
    );
  // Used by the last row alone: an aborted signal cannot be reset, so another row sharing it would
  // start out aborted.
  const stop = new AbortController();

  it.each<{
    cause: string;
    fetch: (input: unknown, init?: RequestInit) => Promise<Response>;
    offline?: boolean;
    call: () => Promise<Outcome<unknown>>;
    /** What happens once the request is out: the clock runs, or the page moves on. */
    then?: () => Promise<void> | void;
    expected: unknown;
    logged: string;
  }>([
    {
      cause: 'offline, as the platform says',
      // The next online row rejects with the same error. Only the platform's word differs, so the
      // pair shows that offline and network are told apart by that word and not by the error.
      fetch: () => Promise.reject(new TypeError('Network request failed')),
      offline: true,
      call: () => api.getWallet('QRV100', asIs),
      expected: { kind: 'offline' },
      logged: 'getWallet failed: TypeError: Network request failed',
    },
    {
      cause: 'a network failure while the platform says online',
      fetch: () => Promise.reject(new TypeError('Network request failed')),
      call: () => api.getWallet('QRV100', asIs),
      expected: { kind: 'network' },
      logged: 'getWallet failed: TypeError: Network request failed',
    },
    {
      cause: 'status 503',
      fetch: async () => new Response('{"Status":true}', { status: 503 }),
      call: () => api.getWallet('QRV100', asIs),
      expected: { kind: 'status', status: 503 },
      logged: '503 getWallet',
    },
    {
      cause: "a report's status 503",
      fetch: async () => new Response('{"Status":true}', { status: 503 }),
      call: () => api.rewardIncomeReport('QRV100', reader),
      expected: { kind: 'status', status: 503 },
      logged: 'log 503 rewardIncomeReport',
    },
    {
      cause: "a payment's time limit",
      fetch: silentLine,
      call: () => api.getMobileRecharge(recharge, PIN, asIs),
      // The async form lets promise callbacks run between timers, so the abort can travel from the
      // limit's timer through fetch to the outcome. The error is an AbortError, as when the page
      // moves on, yet the cause must be timeOut.
      then: () => jest.advanceTimersByTimeAsync(60_500),
      expected: { kind: 'timeOut' },
      logged: 'getMobileRecharge failed: AbortError: This operation was aborted',
    },
    {
      cause: 'the silence limit of a begun answer',
      // The response is there at once but no body byte is written, so the answer has begun and the
      // silence limit ends the wait.
      fetch: async (input, init) => answerLine(String(input), init ?? {}).response,
      call: () => api.getActivationHistory('QRV100', asIs),
      then: () => jest.advanceTimersByTimeAsync(30_500),
      expected: { kind: 'timeOut' },
      logged: 'getActivationHistory failed: Error: no answer byte for 30 s',
    },
    {
      cause: 'the page moving on',
      fetch: silentLine,
      // The feed attaches the page's signal to the report's reader, which is how the operation
      // learns that the page has moved on. The callback does nothing because no record arrives.
      call: () => api.myDownlineReportLeft('QRV100', feedOf(stop.signal, () => undefined).reader(reader)),
      then: () => stop.abort(),
      expected: { kind: 'aborted' },
      logged: 'log myDownlineReportLeft failed: AbortError: This operation was aborted',
    },
  ])('$cause', async ({ fetch, offline, call, then, expected, logged }) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(globalThis, 'fetch').mockImplementation(fetch as typeof globalThis.fetch);
    network.online = !offline;
    // The call is not awaited yet: the flush lets the request go out, and only then does the row
    // move the clock or abort. Aborting earlier would test a request that had not started.
    const outcome = call();
    await flush();
    await then?.();
    await expect(outcome).resolves.toEqual({ kind: 'noAnswer', cause: expected });
    // On an array toContain looks for an equal element, so the logged line must match in full,
    // including the 'log ' in front of the report operations.
    expect(logLines).toContain(logged);
  });

  it('an answer that came but does not read is unreadable, not a missing one', async () => {
    // The reason must carry the path to the bad value, with 0 as the index of the first record.
    stub.answer({ body: { Status: true, Response: [{ Name: 7 }] } });
    await expect(api.rewardIncomeReport('QRV100', reader)).resolves.toMatchObject({
      kind: 'unreadable',
      why: expect.stringContaining('Response.0.Name'),
    });
  });
});

/** Lets `ms` of the clock pass a second at a time, the loopback line delivering as it goes. */
async function pass(ms: number) {
  // Goes in steps of 500 ms, the last one shorter if needed: pass(25_000) takes 50 steps, and
  // pass(1_200) would take 500, 500 and 200. A single jump could fire the silence limit before a
  // piece already written had been read.
  for (let at = 0; at < ms; at += 500) {
    jest.advanceTimersByTime(Math.min(500, ms - at));
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Lets pending work run without moving the clock. The five turns are fixed, so it suits a check
 * that something has not happened; waitFor suits something that must.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

async function waitFor(condition: () => boolean) {
  // Bounded by turns, not by time, because the faked clock may stand still. After 200 turns the
  // expectation below fails and the test does not hang.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}

describe('the session header', () => {
  const TOKEN = 'sEsSiOn_ToKeN-0123456789';
  const kyc = {
    UserId: 'QRV100',
    ProfilePic: 'UA==',
    PanNo: 'ABCDE1234F',
    PanDoc: 'UA==',
    IdentityType: 'Aadhaar',
    IdentityNo: '1234',
    IdentityPhoto: 'UA==',
    AddressProof: 'UA==',
    AccountHolderName: 'A',
    AccountNumber: '1',
    IfscCode: 'X',
    BankName: 'B',
    BranchName: 'C',
    PassbookDoc: 'UA==',
  };
  const team = { FromDate: '', ToDate: '', CustomerIdForSearch: '', Status: '', Package: '' };
  const form = {
    Direction: 'L',
    SponsorId: 'QRV100',
    Title: 'MS',
    Name: 'Asha',
    Gender: 'Female',
    EmailAddress: 'a@x.in',
    ContactNo: '9000000001',
    AadharCardNo: '123412341234',
    Address: 'Lane 1',
    Pincode: '226001',
    State: 'UP',
    District: 'Lucknow',
    Password: PASSWORD,
  };
  const fund = { UserId: 'QRV100', Amount: '10', Paymentmode: 'UPI', UPIId: 'a@b', BankName: 'B', ReceiptFile: 'UA==' };
  const lic = { Memberid: 'QRV100', BillNo: 'P9', Amount: '1', emailId: 'a@x.in', dob: '01/02/1980', Mode: 'online' };
  const id = 'QRV100';
  /** Every operation of both services, each called once. */
  const operations: Record<string, (client: ApiServices) => Promise<unknown>> = {
    // The keys are the method names, which the next test compares with the prototype, so a renamed
    // method must be renamed here too. The arguments need only be valid: it is the request that
    // gets compared, not the answer.
    getLogin: (c) => c.getLogin(id, PASSWORD, asIs),
    getWallet: (c) => c.getWallet(id, asIs),
    getDashboardDetails: (c) => c.getDashboardDetails(id, asIs),
    getSponsorDetails: (c) => c.getSponsorDetails(id, asIs),
    submitRegisForm: (c) => c.submitRegisForm(form, asIs),
    getChangePassword: (c) => c.getChangePassword(id, PASSWORD, PASSWORD, asIs),
    getKYCProfile: (c) => c.getKYCProfile(id, asIs),
    updateKYCProfile: (c) => c.updateKYCProfile(kyc, asIs),
    getCustomerProfile: (c) => c.getCustomerProfile(id, asIs),
    getTicketSubmit: (c) => c.getTicketSubmit(id, 'S', 'M', asIs),
    getAddFund: (c) => c.getAddFund(fund, asIs),
    getAddFundHistory: (c) => c.getAddFundHistory(id, asIs),
    getActivationHistory: (c) => c.getActivationHistory(id, asIs),
    getMobileRecharge: (c) => c.getMobileRecharge(recharge, '4321', asIs),
    getDTH_Recharge: (c) => c.getDTH_Recharge(recharge, '4321', asIs),
    getElectricityPayment: (c) => c.getElectricityPayment(bill, '4321', asIs),
    getInsurancePayment: (c) => c.getInsurancePayment(bill, '4321', asIs),
    getDoLicPayment: (c) => c.getDoLicPayment(lic, '4321', asIs),
    mobileRechargeReport: (c) => c.mobileRechargeReport(id, reader),
    rechargeTransactionHistory: (c) => c.rechargeTransactionHistory(id, reader),
    mobileRechargeReportClocked: (c) => c.mobileRechargeReportClocked(id, reader),
    rechargeTransactionHistoryClocked: (c) => c.rechargeTransactionHistoryClocked(id, reader),
    idActivationOrdersHistory: (c) => c.idActivationOrdersHistory(id, reader),
    idActivationOrdersItemsHistory: (c) => c.idActivationOrdersItemsHistory(id, 'O1', reader),
    SelfRePurchaseOrdersHistory: (c) => c.SelfRePurchaseOrdersHistory(id, reader),
    selfRePurchaseOrderItemsHistory: (c) => c.selfRePurchaseOrderItemsHistory(id, 'O1', reader),
    teamPendingAndConfirmBvReport: (c) => c.teamPendingAndConfirmBvReport(id, reader),
    myDirectTeam: (c) => c.myDirectTeam(id, team, reader),
    myDownlineTeam: (c) => c.myDownlineTeam(id, team, reader),
    packageList: (c) => c.packageList(asIs),
    treeViewLink: (c) => c.treeViewLink(id, asIs),
    myDownlineReportLeft: (c) => c.myDownlineReportLeft(id, reader),
    myDownlineReportRight: (c) => c.myDownlineReportRight(id, reader),
    matchingBonusReport: (c) => c.matchingBonusReport(id, '', '', reader),
    leadershipBonusReport: (c) => c.leadershipBonusReport(id, '', '', reader),
    mentorshipBonusReport: (c) => c.mentorshipBonusReport(id, '', '', reader),
    salesMatchingBonusReport: (c) => c.salesMatchingBonusReport(id, '', '', reader),
    monthlyIncomeSummery: (c) => c.monthlyIncomeSummery(id, '', '', reader),
    allIncomeSummery: (c) => c.allIncomeSummery(id, '', '', reader),
    rankQualificationIncomeReport: (c) => c.rankQualificationIncomeReport(id, reader),
    rewardIncomeReport: (c) => c.rewardIncomeReport(id, reader),
    selfRepurchaseBonusReport: (c) => c.selfRepurchaseBonusReport(id, reader),
    getInboxMessage: (c) => c.getInboxMessage(id, reader),
    getOutBoxMessage: (c) => c.getOutBoxMessage(id, reader),
    getOperatorList: (c) => c.getOperatorList(asIs),
    getDthOperatorList: (c) => c.getDthOperatorList(asIs),
    getElectricityOperator: (c) => c.getElectricityOperator(asIs),
    getInsuranceOperator: (c) => c.getInsuranceOperator(asIs),
    getCircleList: (c) => c.getCircleList(asIs),
    getRechargePlanListList: (c) => c.getRechargePlanListList('12', '10', asIs),
    getDTHBillDetails: (c) => c.getDTHBillDetails('12', '3000', asIs),
    getEletricityBillDetails: (c) => c.getEletricityBillDetails('E1', 'C-1', 'online', asIs),
    getLicBillDetails: (c) => c.getLicBillDetails('a@x.in', '01/02/1980', 'P9', 'online', asIs),
    getCustomerInfo_InsuranceDetails: (c) => c.getCustomerInfo_InsuranceDetails('I1', 'P9', '01/02/1980', asIs),
  };

  /** One request of `call`, as the stub got it. */
  async function sent(call: (client: ApiServices) => Promise<unknown>, client = api) {
    stub.requests.length = 0;
    await call(client).catch(() => undefined);
    expect(stub.requests).toHaveLength(1);
    return stub.requests[0];
  }

  afterEach(() => {
    // Blanking UserName signs the member out. Otherwise the next row's first request would already
    // carry the header.
    SharePref.putString('UserName', '');
    SharePref.putString('Tpin', PIN);
  });

  it('the table holds every operation of the client', () => {
    // This finds the methods at run time, shared helpers included, so those six are left out by
    // name. A new operation missing from the table fails the test, and so does a new helper until
    // it is listed here.
    const own = Object.getOwnPropertyNames(ApiServices.prototype).filter(
      (name) =>
        name !== 'constructor' &&
        !['recharge', 'billPayment', 'report', 'datedReport', 'operators', 'lookup'].includes(name),
    );
    expect(Object.keys(operations).sort()).toEqual(own.sort());
  });

  it.each(Object.entries(operations))(
    '%s carries the session header once signed in, its body unchanged',
    async (_op, call) => {
      // The signed-out request is the baseline. Tpin already holds a value from the hooks, so the
      // missing header shows that a stored token is not enough without a UserName.
      const signedOut = await sent(call);
      expect(signedOut.headers.authorization).toBeUndefined();
      SharePref.putString('UserName', 'QRV100');
      SharePref.putString('Tpin', TOKEN);
      const signedIn = await sent(call);
      expect(signedIn.headers.authorization).toBe(`Bearer ${TOKEN}`);
      expect(signedIn.headers['content-type']).toBe('application/json; charset=UTF-8');
      // The payments' Tpin still follows the token; every other byte is as it was.
      expect(signedIn.body.replaceAll(TOKEN, PIN)).toBe(signedOut.body);
      expect(signedIn.url).toBe(signedOut.url);
    },
  );

  it('the build setting "off" leaves the header off', async () => {
    SharePref.putString('UserName', 'QRV100');
    SharePref.putString('Tpin', TOKEN);
    const before = process.env.EXPO_PUBLIC_SESSION_HEADER;
    // Spaces and capitals are included to show that neither matters to how the setting is read.
    process.env.EXPO_PUBLIC_SESSION_HEADER = ' OFF ';
    let Client: typeof ApiServices | undefined;
    try {
      jest.isolateModules(() => {
        // The same device record, read by the client of a build with the setting.
        jest.doMock('@/core/device_store', () => ({
          ...jest.requireActual('@/core/device_store'),
          SharePref,
        }));
        // A build with the setting is a fresh module registry, reached only through require.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        Client = (require('./api_services') as typeof import('./api_services')).ApiServices;
      });
    } finally {
      process.env.EXPO_PUBLIC_SESSION_HEADER = before;
    }
    // The environment has been put back by now, so the missing header comes from the setting as it
    // was when the module loaded, not as it is at the time of the request.
    const request = await sent((c) => c.getWallet(id, asIs), new Client!());
    expect(request.headers.authorization).toBeUndefined();
    // The usual client, with the same stored member and token, still sends the header, so its
    // absence above is not due to being signed out.
    expect((await sent((c) => c.getWallet(id, asIs))).headers.authorization).toBe(`Bearer ${TOKEN}`);
  });
});
