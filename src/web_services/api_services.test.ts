/*
 * Checks what ApiServices sends for an operation and what it makes of the answer. One HttpStub
 * serves all the tests; each starts with no recorded requests, a plain good answer and an empty
 * log, and may set another answer before its call. Raw operations such as getWallet resolve to
 * undefined when the call fails, while typed ones, which are given a reader, reject with
 * ServiceFailure. After each test the lines it logged are searched for the PIN, the stored token
 * and the password.
 */
import { z } from '@/models/zod';
import { envelopeReader } from '../models/envelope';
import { text } from '../models/fields';
import { HttpStub } from '../test_support/http_stub';
import { addLogSink } from '../utils/dev_log';
import { SharePref } from '../utils/sharepreference';
import { ApiServices, ServiceFailure } from './api_services';

// What the member typed in the PIN sheet; the session token kept on the device is never sent as it.
const PIN = '9041';
const TOKEN = 'stored-session-token';
const PASSWORD = 'S3cret!pass';
const stub = new HttpStub();
const api = new ApiServices();
let logLines: string[] = [];
let stopLog: () => void;

beforeAll(async () => {
  await stub.start();
  await SharePref.init();
  // The token is stored under the very key named Tpin, so an operation that took its PIN from the
  // store instead of its argument would send this text and fail the body comparison.
  SharePref.putString('Tpin', TOKEN);
});
afterAll(() => stub.stop());
beforeEach(() => {
  // Emptied in place, so the count of one and `requests[0]` in a test refer to its own call.
  stub.requests.length = 0;
  stub.answer({ body: { StatusCode: '200', Status: true, Message: 'ok', Response: [] } });
  logLines = [];
  stopLog = addLogSink((line) => logLines.push(line));
});
afterEach(() => {
  stopLog();
  // No line any test wrote may hold the PIN or a password.
  for (const line of logLines) {
    // The search is by substring, so test data that gets logged must not contain these digits by
    // chance: a mobile number such as 9904100000 would fail here.
    expect(line).not.toContain(PIN);
    expect(line).not.toContain(TOKEN);
    expect(line).not.toContain(PASSWORD);
  }
});

/**
 * The request tests answer with an empty Response, so this record shape matters only to the tests
 * of answers.
 */
const reader = envelopeReader(z.object({ Name: text }));
const recharge = {
  MobileNo: '9876543210',
  CircleCode: '10',
  OperatorCode: '12',
  Operatorname: 'Airtel',
  Amount: '199',
  ApiUserId: 'QRV100',
};
/**
 * Two of these values go out twice: Memberid also as ApiUserId, and Amount also as BillAmount.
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
  // A row holds the operation's name, the call, the method, the path with its query, and the body,
  // or undefined where none is sent. Bodies are written as text because field order counts, and so
  // that what the operation adds or renames is visible: the registration gains Country "India",
  // payments gain a latitude and longitude, and ToDate leaves as TODate.
  it.each<[string, () => Promise<unknown>, string, string, string | undefined]>([
    [
      'getLogin',
      () => api.getLogin('QRV100', PASSWORD),
      'POST',
      '/api/QRVAPI/Login',
      `{"UserName":"QRV100","Password":"${PASSWORD}","TokenNo":""}`,
    ],
    [
      'getDashboardDetails',
      () => api.getDashboardDetails('QRV100'),
      'POST',
      '/api/QRVAPI/BindDashboard',
      '{"UserId":"QRV100","PackageId":""}',
    ],
    [
      'submitRegisForm',
      () =>
        api.submitRegisForm({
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
        }),
      'POST',
      '/api/QRVAPI/UserRegistration',
      `{"Direction":"L","SponsorId":"QRV100","Title":"MS","Name":"Asha","Gender":"Female","EmailAddress":"a@x.in","ContactNo":"9000000001","AadharCardNo":"123412341234","Address":"Lane 1","Pincode":"226001","Country":"India","State":"UP","District":"Lucknow","Password":"${PASSWORD}"}`,
    ],
    [
      'getMobileRecharge',
      () => api.getMobileRecharge(recharge, PIN),
      'POST',
      '/api/QRVAPI/MobileRecharge',
      `{"MobileNo":"9876543210","CircleCode":"10","OperatorCode":"12","Operatorname":"Airtel","Amount":"199","ApiUserId":"QRV100","latitude":"26.870250","longitude":"80.982230","Tpin":"${PIN}"}`,
    ],
    [
      'getDTH_Recharge',
      () => api.getDTH_Recharge(recharge, PIN),
      'POST',
      '/api/QRVAPI/DTH_Recharge',
      `{"MobileNo":"9876543210","CircleCode":"10","OperatorCode":"12","Operatorname":"Airtel","Amount":"199","ApiUserId":"QRV100","latitude":"26.870250","longitude":"80.982230","Tpin":"${PIN}"}`,
    ],
    [
      'getElectricityPayment',
      () => api.getElectricityPayment(bill, PIN),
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
    ['packageList', () => api.packageList(), 'GET', '/api/QRVAPI/PackageList', undefined],
    ['getCircleList', () => api.getCircleList(), 'GET', '/api/Paydrift/RechargeCircleList', undefined],
    [
      'getDthOperatorList',
      () => api.getDthOperatorList(),
      'POST',
      '/api/Paydrift/RechargeOperatorList?OperatorName=DTH',
      undefined,
    ],
    [
      'getRechargePlanListList',
      () => api.getRechargePlanListList('12', '10'),
      'POST',
      '/api/Paydrift/GetRechargePlan?operatorcode=12&circle=10',
      undefined,
    ],
  ])('%s sends its method, path, the one header and the body in order', async (_op, call, method, url, body) => {
    await call();
    expect(stub.requests).toHaveLength(1);
    const [request] = stub.requests;
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.cookie).toBeUndefined();
    // The stub records a request without a body as an empty string, which is what an undefined row
    // is compared with.
    expect(request.body).toBe(body ?? '');
  });

  it('keeps "&", "=" and spaces inside a bill-lookup value as that one value', async () => {
    await api.getEletricityBillDetails('E 1', 'A&B=C D', 'on line');
    // The recorded url is only a path and query, so URL needs some base to parse it; the host
    // plays no part.
    const url = new URL(stub.requests[0].url, 'http://x');
    expect(url.pathname).toBe('/api/Paydrift/GetCustomerInfo_Electricity');
    // Compared as decoded pairs, in order. Unescaped, the second value would break into MobileNo
    // "A" and a further parameter B "C D", giving four pairs instead of three.
    expect([...url.searchParams]).toEqual([
      ['operatorcode', 'E 1'],
      ['MobileNo', 'A&B=C D'],
      ['mode', 'on line'],
    ]);
  });

  it('logs the values a payment may show, never the PIN', async () => {
    await api.getMobileRecharge(recharge, PIN);
    // The log line has its own order: member, amount and number come before the circle and
    // operator.
    expect(logLines[0]).toBe('getMobileRecharge QRV100 199 9876543210 10 12 Airtel');
  });
});

describe('answers', () => {
  it('returns the decoded envelope of a 200 answer, Status false included', async () => {
    // A refusal by the service is still an answer: Status false does not count as a failed call,
    // and the caller gets the Message to show.
    stub.answer({ body: { StatusCode: '1', Status: false, Message: 'Invalid Tpin', Response: null } });
    await expect(api.getWallet('QRV100')).resolves.toEqual({
      StatusCode: '1',
      Status: false,
      Message: 'Invalid Tpin',
      Response: null,
    });
  });

  it.each<[string, { status?: number; body?: unknown }]>([
    ['status 500', { status: 500, body: { Message: 'boom' } }],
    ['status 404', { status: 404, body: {} }],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
  ])('a raw operation answered with %s gives nothing', async (_case, answer) => {
    stub.answer(answer);
    await expect(api.getWallet('QRV100')).resolves.toBeUndefined();
  });

  it('writes the status of a failed answer to the log', async () => {
    stub.answer({ status: 500, body: {} });
    await api.getWallet('QRV100');
    expect(logLines.some((line) => line.includes('500'))).toBe(true);
  });

  // The last two rows are valid JSON. They fail because the reader finds a list where the envelope
  // should be, or the number 7 where Name should be text.
  it.each<[string, { status?: number; body?: unknown }]>([
    ['status 404', { status: 404, body: {} }],
    ['a body that is not JSON', { body: 'not json' }],
    ['a JSON list instead of an object', { body: [] }],
    ['a record field of the wrong kind', { body: { Status: true, Response: [{ Name: 7 }] } }],
  ])('a typed operation answered with %s fails', async (_case, answer) => {
    stub.answer(answer);
    await expect(api.rewardIncomeReport('QRV100', reader)).rejects.toBeInstanceOf(ServiceFailure);
    // The failure is logged as well as thrown, on a line beginning with "log ".
    expect(logLines.some((line) => line.startsWith('log '))).toBe(true);
  });

  it('a typed operation reads the records of a good answer', async () => {
    stub.answer({ body: { StatusCode: '200', Status: true, Message: '', Response: [{ Name: 'A' }, { Name: null }] } });
    // The null Name does not survive the reader. toEqual treats an undefined field and an absent
    // one alike, so either would pass.
    await expect(api.rewardIncomeReport('QRV100', reader)).resolves.toEqual({
      StatusCode: '200',
      Status: true,
      Message: '',
      Response: [{ Name: 'A' }, { Name: undefined }],
    });
  });

  it('an unreachable service gives nothing', async () => {
    await stub.stop();
    try {
      await expect(api.getWallet('QRV100')).resolves.toBeUndefined();
    } finally {
      // Started again even when the expectation fails, since the tests that follow share this
      // stub.
      await stub.start();
    }
  });
});

describe('time limits', () => {
  // Runs after a failed test too, so faked timers do not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('a payment waits at most 60 s, then gives nothing', async () => {
    // Timeouts are faked so that minutes pass at once. These three stay real because network
    // traffic and promises depend on them, as do flush and waitFor.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    stub.answer({ delayMs: 10 * 60_000, body: { Status: true } });
    const result = api.getMobileRecharge(recharge, PIN);
    // The clock may move only once the request has arrived; moved earlier, it could pass before
    // the call had set its time limit.
    await waitFor(() => stub.requests.length === 1);
    jest.advanceTimersByTime(59_000);
    let settled = false;
    void result.then(() => (settled = true));
    // Gives the `then` above a chance to run, so a false `settled` means the call is really still
    // waiting at 59 s.
    await flush();
    expect(settled).toBe(false);
    // 59 s and 1.5 s make 60.5 s, just past the limit and far short of the stub's ten minutes.
    jest.advanceTimersByTime(1_500);
    await expect(result).resolves.toBeUndefined();
  });

  it('an operation without a limit of its own still stops at the 120 s ceiling', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    stub.answer({ delayMs: 10 * 60_000, body: { Status: true } });
    const result = api.getWallet('QRV100');
    await waitFor(() => stub.requests.length === 1);
    // A single jump past the ceiling: this shows that the call has ended by 120.5 s, not how long
    // it held out before.
    jest.advanceTimersByTime(120_500);
    await expect(result).resolves.toBeUndefined();
  });
});

async function flush() {
  // Each round waits for one real turn of the event loop, letting pending callbacks and promises
  // run without moving the faked clock.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

async function waitFor(condition: () => boolean) {
  // Gives up after 200 turns, so a request that never arrives fails at the expectation below
  // instead of looping forever.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}
