// Shared set-up of the report page suites: the session, the scripted stub, the providers.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { envelope } from './envelope';
import { byPath, network, type Answers } from './fault_kit';
import { HttpStub } from './http_stub';
import { MyAnimation } from '@/features/home/animation';
import { resetFeedbackForTests } from '@/app/feedback_state';
import { SharePref } from '@/core/device_store';
import { AppProviders } from '@/app/app_providers';
import { PageHostContext } from '@/features/home/page_host_context';
import FeedbackHost from '@/app/feedback_host';

export const MEMBER = 'QRV100001';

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

/** Answers each request by its operation; operations not listed get an empty list. */
export function answerByPath(stub: HttpStub, answers: Answers) {
  stub.answer(byPath(answers));
}

export async function waitForRequests(stub: HttpStub, count: number) {
  await waitFor(() => expect(stub.requests).toHaveLength(count));
}

/** Picks `day` through the calendar button of the from or the to row. */
export function pickDate(side: 'from' | 'to', day: Date) {
  fireEvent.press(screen.getByTestId(`${side}-date-button`));
  // The picker's own calendar is not driven here: its confirm is what a member's pick ends in.
  const [picker] = screen.UNSAFE_getAllByProps({ locale: 'en-GB', mode: 'single' });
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
    node.children
      .map((child: ReactTestInstance | string) => (typeof child === 'string' ? child : text(child)))
      .join('');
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
