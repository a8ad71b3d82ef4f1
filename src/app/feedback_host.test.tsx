/*
 * Drives the feedback functions as a screen would and checks what the mounted host draws for the
 * busy overlay, the toast queue and the offline alert. The state lives at module level, so it
 * outlasts a test and has to be reset before the next one. Timers are faked: toast and dialog time
 * passes only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Network from 'expo-network';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { addLogSink } from '@/core/dev_log';
import { checkInternet, loader, resetFeedbackForTests, showToastMessage, TOAST_MS } from './feedback_state';
import FeedbackHost from './feedback_host';

/**
 * The cast reaches `__state`, which the module's types don't declare; flipping `online` decides
 * what `checkInternet` finds.
 */
const network = (Network as unknown as { __state: { online: boolean } }).__state;

beforeEach(() => {
  // These three stay real so that awaited work can still settle while `setTimeout` stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  resetFeedbackForTests();
  network.online = true;
});
afterEach(() => jest.useRealTimers());

describe('feedback controls', () => {
  it('keeps the busy overlay up while any opener has not closed it', () => {
    render(<FeedbackHost />);
    let closeFirst = () => undefined as void;
    let closeSecond = closeFirst;
    act(() => {
      closeFirst = loader();
      closeSecond = loader();
    });
    act(() => closeFirst());
    act(() => closeFirst()); // a second close of the same open changes nothing
    // The count went from 0 to 2, then to 1; had the repeated close counted, it would be 0 and the
    // overlay gone.
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => closeSecond());
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shows toasts one after another, two seconds each', () => {
    render(<FeedbackHost />);
    act(() => {
      showToastMessage('Please enter amount');
      showToastMessage('Invalid Tpin');
    });
    expect(screen.getByText('Please enter amount')).toBeTruthy();
    expect(screen.queryByText('Invalid Tpin')).toBeNull();
    act(() => jest.advanceTimersByTime(TOAST_MS - 100));
    expect(screen.queryByText('Invalid Tpin')).toBeNull();
    // 1900 + 200 = 2100 ms: the first toast's timer fired at 2000, which started the second one's
    // own 2000 ms.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('Invalid Tpin')).toBeTruthy();
    expect(screen.queryByText('Please enter amount')).toBeNull();
    // Now at 4100 ms, past the second toast's end at 4000; the queue is empty, so nothing follows.
    act(() => jest.advanceTimersByTime(TOAST_MS));
    expect(screen.queryByText('Invalid Tpin')).toBeNull();
  });

  it('offline: the check fails and the one alert opens; its OK only closes it', async () => {
    const lines: string[] = [];
    const stop = addLogSink((line) => lines.push(line));
    render(<FeedbackHost />);
    network.online = false;
    let online: boolean | undefined;
    await act(async () => {
      online = await checkInternet();
    });
    expect(online).toBe(false);
    expect(screen.getByText('Please Check Internet Connection!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('offline-alert-ok'));
    act(() => jest.advanceTimersByTime(1000)); // the dialog's closing animation
    expect(screen.queryByText('Please Check Internet Connection!')).toBeNull();
    expect(lines).toContain('YES');
    stop();
  });

  it('offline: the back button closes the alert, and is left to the screens once it is closed', async () => {
    // The screen below had its own back handling first, as a screen does.
    const screenBack = jest.fn(() => true);
    // Must be registered before the alert opens: back handlers run newest first, so the alert's
    // handler gets the press and its `true` stops it there.
    const screens = BackHandler.addEventListener('hardwareBackPress', screenBack);
    render(<FeedbackHost />);
    network.online = false;
    await act(async () => {
      await checkInternet();
    });
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByTestId('offline-alert')).toBeNull();
    expect(screenBack).not.toHaveBeenCalled();
    // Closing the alert removed its handler, so this press reaches the screen's.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screenBack).toHaveBeenCalledTimes(1);
    screens.remove();
  });

  it('online: the check passes and shows nothing', async () => {
    render(<FeedbackHost />);
    await expect(checkInternet()).resolves.toBe(true);
    expect(screen.queryByText('Please Check Internet Connection!')).toBeNull();
  });
});
