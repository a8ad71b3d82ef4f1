/*
 * Checks the two hooks that let only the newest request count. The first test calls the checks
 * handed out by useLatest directly; the second runs two overlapping requests through
 * useLatestRequest and answers them in reverse order.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLatest, useLatestRequest } from './use_latest_request';

describe('only the latest request counts', () => {
  it('a later request, a drop and the screen closing each end an earlier one', () => {
    const { result, unmount } = renderHook(() => useLatest());
    const first = result.current.begin();
    const second = result.current.begin();
    // The first holds 1 and the second 2 while the counter stands at 2, so only the second still
    // counts.
    expect([first(), second()]).toEqual([false, true]);
    result.current.drop();
    expect(second()).toBe(false);
    const third = result.current.begin();
    unmount();
    expect(third()).toBe(false);
  });

  it('an earlier answer arriving last does not replace the later one', async () => {
    const { result } = renderHook(() => useLatestRequest<string>());
    let answerFirst: (value: string) => void = () => undefined;
    // Keeps the promise's resolve function, so the first request stays open until the test answers
    // it.
    act(() => result.current[1](() => new Promise((resolve) => (answerFirst = resolve))));
    await act(async () => result.current[1](async () => 'second'));
    expect(result.current[0]).toEqual({ phase: 'done', value: 'second' });
    // The first request's number is 1 and the counter is at 2, so its answer is dropped.
    await act(async () => answerFirst('first'));
    expect(result.current[0]).toEqual({ phase: 'done', value: 'second' });
  });
});
