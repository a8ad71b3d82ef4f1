// Shared set-up of the report page suites: the session, the scripted stub, the providers.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Network from 'expo-network';
import type { ComponentType } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { HttpStub, type RecordedRequest, type ScriptedAnswer } from '../../test_support/http_stub';
import { MyAnimation } from '../../utils/drawer/animation';
import { resetFeedbackForTests } from '../../utils/loader_message_and_check_internet';
import { SharePref } from '../../utils/sharepreference';
import { AppProviders } from '../app_providers';
import { PageHostContext } from '../drawer/page_host_context';
import FeedbackHost from '../feedback_host';

export const MEMBER = 'QRV100001';
export const network = (Network as unknown as { __state: { online: boolean } }).__state;

/** Starts the stub for a whole suite and resets what each test may have changed. */
export function setUpReportSuite(): HttpStub {
  const stub = new HttpStub();
  beforeAll(async () => {
    await stub.start();
    await SharePref.init();
  });
  afterAll(() => stub.stop());
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    resetFeedbackForTests();
    network.online = true;
    SharePref.putString('UserName', MEMBER);
    stub.requests.length = 0;
    stub.answer({ body: envelope([]) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return stub;
}

export const envelope = (records: unknown[] | undefined, status = true) =>
  records === undefined ? { StatusCode: '200', Status: status, Message: '' } : { StatusCode: '200', Status: status, Message: '', Response: records };

/** Renders `Page` as a page of the home host, with the feedback controls beside it. */
export function renderPage(Page: ComponentType) {
  return render(
    <>
      <AppProviders>
        <PageHostContext.Provider value>
          <Page />
        </PageHostContext.Provider>
      </AppProviders>
      <FeedbackHost />
    </>,
  );
}

/** Answers each request by its path; paths not listed get an empty list. */
export function answerByPath(stub: HttpStub, answers: Record<string, ScriptedAnswer | ((request: RecordedRequest) => ScriptedAnswer)>) {
  stub.answer((request) => {
    const path = request.url.replace(/^\/api\/QRVAPI\//, '');
    const answer = answers[path];
    if (answer === undefined) return { body: envelope([]) };
    return typeof answer === 'function' ? answer(request) : answer;
  });
}

export async function waitForRequests(stub: HttpStub, count: number) {
  await waitFor(() => expect(stub.requests).toHaveLength(count));
}

/** Picks `day` through the calendar button of the from or the to row. */
export function pickDate(side: 'from' | 'to', day: Date) {
  fireEvent.press(screen.getByTestId(`${side}-date-button`));
  // The picker's own calendar is not driven here: its confirm is what a member's pick ends in.
  const [picker] = screen.UNSAFE_getAllByProps({ locale: 'en', mode: 'single' });
  expect(picker.props.visible).toBe(true);
  act(() => picker.props.onConfirm({ date: day }));
}

/** Lets dialogs finish their open and close animations. */
export function settle() {
  act(() => jest.advanceTimersByTime(1000));
}

/** A back handler below the page (added before it renders): it hears what the page lets through. */
export function listenBelowPage() {
  const reached = jest.fn(() => true);
  const subscription = BackHandler.addEventListener('hardwareBackPress', reached);
  return { reached, remove: () => subscription.remove() };
}

export function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

export function attachDrawer() {
  const open = jest.fn(async () => undefined);
  const detach = MyAnimation.z.attach({ open, close: async () => undefined, isOpen: () => false });
  return { open, detach };
}

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/** The text of each line of card `n`, top to bottom. */
export function cardLines(n: number, testID = `card-${n}`): string[] {
  const text = (node: ReactTestInstance): string =>
    node.children.map((child: ReactTestInstance | string) => (typeof child === 'string' ? child : text(child))).join('');
  const lines: string[] = [];
  const walk = (node: ReactTestInstance) => {
    for (const child of node.children) {
      if (typeof child === 'string') continue;
      if (child.type === 'Text') lines.push(text(child));
      else walk(child);
    }
  };
  walk(screen.getByTestId(testID));
  return lines;
}
