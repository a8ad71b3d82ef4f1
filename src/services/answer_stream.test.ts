import { MatchingBonusReportModel } from '@/features/reports/commission/matching_bonus_model';
import { readArriving } from './answer_stream';

// A fast line hands over a long answer at once; reading it must still leave the page its turns.

const record = (i: number) => ({ Member_Id: `QRV${i}`, CustomerName: `Member ${i}`, MIncome_Id: i });
const answerText = (count: number) =>
  JSON.stringify({
    StatusCode: '200',
    Status: true,
    Message: '',
    Response: Array.from({ length: count }, (_, i) => record(i)),
  });

/** An answer whose whole body has already arrived, in one piece. */
function arrived(text: string): Response {
  let given = false;
  const read = async () => {
    if (given) return { done: true, value: undefined };
    given = true;
    return { done: false, value: new TextEncoder().encode(text) };
  };
  return { status: 200, body: { getReader: () => ({ read, cancel: async () => undefined }) } } as unknown as Response;
}

describe('reading an answer that has already arrived', () => {
  it('after the first records, what the page queues while drawing them runs before reading goes on', async () => {
    const seen: string[] = [];
    let handed = 0;
    const onRecords = (records: readonly unknown[]) => {
      handed++;
      seen.push(`${records.length} records`);
      // As a page does: it draws the records in a task of its own, and that frame queues more work.
      if (handed === 1) setTimeout(() => requestAnimationFrame(() => setTimeout(() => seen.push('page'), 0)), 0);
    };
    const signal = new AbortController().signal;
    const answer = await readArriving(arrived(answerText(5000)), {
      list: MatchingBonusReportModel.fromJson.list,
      signal,
      onRecords,
    });
    expect(answer.Response).toHaveLength(5000);
    expect(handed).toBeGreaterThan(1);
    expect(seen[0]).toMatch(/^\d+ records$/);
    expect(Number.parseInt(seen[0], 10)).toBeLessThan(5000);
    expect(seen[1]).toBe('page');
  });
});
