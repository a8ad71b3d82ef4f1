/*
 * Tests how report and team pages behave while an answer is still arriving. Each request to the
 * fake fetch adds a `Line` to a shared list; a test finds its line by path, sends text through it
 * in pieces and ends it, and looks at the cards after each step. The cases cover partial records,
 * failures part-way, requests replaced or abandoned, silence on the line and a page without
 * animation frames.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fetch as expoFetch } from 'expo/fetch';
import type { ComponentType } from 'react';
import MatchingBonusReportScreen from '@/features/reports/commission/matching_bonus';
import MyDownlineLeftRight from '@/features/team/my_downline_left_right';
import MyDownlineTeamScreen from '@/features/team/my_downline_team';
import { renderPage, settle, setUpReportSuite } from '@/test_support';
import { answerLine, type AnswerLine } from '@/test_support/answer_line';

// A long answer arrives over a slow line: the page shows the records read so far, and the
// whole answer still decides what stays on it. The streaming fetch is a fake whose answers the
// test writes piece by piece.

jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

setUpReportSuite();

interface Line extends AnswerLine {
  send(text: string): Promise<void>;
  end(): Promise<void>;
}

/**
 * Holds the requests of the current test in the order they were sent; it is emptied before each
 * test, so a line of an earlier page is never found.
 */
const lines: Line[] = [];

/** Lets a piece in, then a frame pass: the page takes in what was read at most once a frame. */
const arrive = (change: () => void) =>
  act(async () => {
    change();
    // At 60 frames a second a frame lasts about 16 ms, so 20 ms is enough for one to pass.
    await jest.advanceTimersByTimeAsync(20);
  });

/** An answer whose body arrives when the test sends it, and stops when the request is aborted. */
function pageLine(url: string, init: RequestInit): Response {
  const { line, response } = answerLine(url, init);
  // Kept before `Object.assign` replaces `end` on the same object; calling `line.end` from the new
  // one would call itself without end.
  const ends = line.end;
  lines.push(
    Object.assign(line, {
      send: (text: string) => arrive(() => line.write(text)),
      end: () => arrive(ends),
    }),
  );
  return response;
}

beforeEach(() => {
  lines.length = 0;
  jest
    .mocked(expoFetch)
    .mockImplementation(
      async (input, init) =>
        pageLine(String(input), init as RequestInit) as unknown as Awaited<ReturnType<typeof expoFetch>>,
    );
});

/** The latest request to the operation at `path`, once the page has sent it. */
async function lineTo(path: string): Promise<Line> {
  let found: Line | undefined;
  await waitFor(() => {
    // Searches the newest first, as a search sends a second request to the same path. The list is
    // copied because `reverse` would reorder the shared one.
    found = [...lines].reverse().find((line) => line.url.endsWith(`/${path}`));
    expect(found).toBeDefined();
  });
  return found!;
}

/**
 * The name holds quotes and unclosed brackets on purpose: a reader that counts brackets inside
 * strings would find the wrong end of a record. Both id fields are filled so that one record suits
 * all the pages below.
 */
const record = (n: number) =>
  JSON.stringify({ Member_Id: `QRV2000${n}`, CustomerId: `QRV2000${n}`, CustomerName: `Name "${n}" {[` });
/**
 * Leaves the list open after its last record: `opening(1, 2)` ends with the brace of record 2.
 */
const opening = (...n: number[]) => `{"StatusCode":"200","Response":[${n.map(record).join(',')}`;
/**
 * Puts a comma before each record, so it must follow an opening that has at least one; `closing()`
 * adds none and just closes the list and the envelope.
 */
const closing = (...n: number[]) => `${n.map((i) => `,${record(i)}`).join('')}],"Status":true,"Message":""}`;

const pages: [string, ComponentType, string][] = [
  ['a report', MatchingBonusReportScreen, 'MatchingBonusReport'],
  ['a team list', MyDownlineTeamScreen, 'MyDownlineTeam'],
  ['a leg of the downline', MyDownlineLeftRight, 'MyDownlineReportLeft'],
];

describe.each(pages)('%s', (_name, Page, path) => {
  it('shows the first records before the answer has all arrived, then the rest', async () => {
    renderPage(Page);
    const line = await lineTo(path);
    expect(line.body).toContain('"UserId":"QRV100001"');
    // The last nine characters start at the quote before the 2 in the name, so the cut falls
    // between a backslash and the quote it escapes. Record 1 is whole and shows; record 2 must
    // wait.
    await line.send(opening(1, 2).slice(0, -9));
    expect(screen.getAllByTestId('card-1').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('card-2')).toBeNull();
    await line.send(opening(1, 2).slice(-9));
    expect(screen.getAllByTestId('card-2').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('loading-picture')).toBeNull();
    await line.send(closing(3));
    await line.end();
    await waitFor(() => expect(screen.getAllByTestId('card-3').length).toBeGreaterThan(0));
    // The pages caption the id differently, so either wording counts.
    expect(
      screen.queryAllByText('Member ID: QRV20003').length + screen.queryAllByText('Customer Id: QRV20003').length,
    ).toBeGreaterThan(0);
  });

  // The first tail is valid JSON with a number where text belongs, the second closes a list inside
  // an open record, and the third simply stops.
  it.each<[string, string]>([
    ['a record of the wrong kind', `,{"Member_Id":7,"CustomerId":7}],"Status":true}`],
    ['broken text', `,{"Member_Id":"x"]}`],
    ['an answer cut short', `,{"Member_Id":"x"`],
  ])('drops the records it showed and says "Check Internet" on %s part-way', async (_case, tail) => {
    renderPage(Page);
    const line = await lineTo(path);
    await line.send(opening(1, 2));
    expect(screen.getAllByTestId('card-2').length).toBeGreaterThan(0);
    await line.send(tail);
    await line.end();
    await waitFor(() => expect(screen.getAllByText('Check Internet').length).toBeGreaterThan(0));
    // Records already on the page must go too: a failed answer leaves no part of itself behind.
    expect(screen.queryByTestId('card-1')).toBeNull();
  });

  it.each<[string, string[], string]>([
    [
      'a refusal shows its message',
      ['{"StatusCode":"500","Status":false,', '"Message":"Record not found!"}'],
      'Record not found!',
    ],
    [
      'an empty list shows that there is none',
      ['{"StatusCode":"200","Response":[', '],"Status":true,"Message":""}'],
      'No data available',
    ],
  ])('%s', async (_case, parts, shown) => {
    renderPage(Page);
    const line = await lineTo(path);
    // Each part gets its own frame pass, so the page meets the half-read answer before the message
    // or the end of the list is known.
    for (const part of parts) await line.send(part);
    await line.end();
    await waitFor(() => expect(screen.getAllByText(shown).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('card-1')).toBeNull();
  });
});

describe('a request the page no longer waits for', () => {
  it('is stopped when a search starts another, and what it had read never shows again', async () => {
    renderPage(MyDownlineTeamScreen);
    const first = await lineTo('MyDownlineTeam');
    await first.send(opening(1, 2));
    expect(screen.getByTestId('card-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-button'));
    settle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-submit'));
    });
    await waitFor(() => expect(lines.filter((line) => line.url.endsWith('/MyDownlineTeam'))).toHaveLength(2));
    expect(first.aborted).toBe(true);
    const second = await lineTo('MyDownlineTeam');
    await second.send(opening(9));
    // Text for the replaced request arrives between two pieces of the new one, the moment when old
    // records could get mixed in.
    await first.send(closing(3, 4));
    await second.send(closing());
    await second.end();
    await waitFor(() => expect(screen.getByText('Member ID: QRV20009')).toBeTruthy());
    // The second answer holds record 9 alone, so a second card could come only from the first
    // answer.
    expect(screen.queryByTestId('card-2')).toBeNull();
  });

  it('is stopped when the member leaves the page', async () => {
    const page = renderPage(MatchingBonusReportScreen);
    const line = await lineTo('MatchingBonusReport');
    await line.send(opening(1));
    expect(screen.getByTestId('card-1')).toBeTruthy();
    page.unmount();
    expect(line.aborted).toBe(true);
  });
});

describe('a long answer over a slow line', () => {
  // Puts back the `requestAnimationFrame` replaced by the hidden-tab test.
  afterEach(() => jest.restoreAllMocks());

  const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  it('is read to its end while it keeps arriving, however long it takes', async () => {
    renderPage(MatchingBonusReportScreen);
    const line = await lineTo('MatchingBonusReport');
    await line.send(opening(1));
    // A record each 25 s for two and a half minutes: past the minute to answer and the 120 s ceiling.
    for (let n = 2; n <= 7; n++) {
      // Stays under the 30 s of silence that fails a request, so each record has to restart that
      // count.
      await wait(25_000);
      await line.send(`,${record(n)}`);
    }
    // With the six waits above, this brings the answer to 175 s in all.
    await wait(25_000);
    await line.send(closing());
    await line.end();
    await waitFor(() => expect(screen.getAllByTestId('card-7').length).toBeGreaterThan(0));
    expect(screen.queryAllByText('Check Internet')).toHaveLength(0);
    expect(line.aborted).toBe(false);
  });

  it('fails with "Check Internet" once no byte has come for 30 s, and stops the request', async () => {
    renderPage(MatchingBonusReportScreen);
    const line = await lineTo('MatchingBonusReport');
    await line.send(opening(1, 2));
    // 29 s is just short of the limit, and the 2 s further down carry the silence past 30 s.
    await wait(29_000);
    expect(screen.getAllByTestId('card-2').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('Check Internet')).toHaveLength(0);
    await wait(2_000);
    await waitFor(() => expect(screen.getAllByText('Check Internet').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('card-1')).toBeNull();
    expect(line.aborted).toBe(true);
  });

  it('goes on being read, and shown, where no animation frame ever comes (a hidden tab)', async () => {
    // Returns a handle but never runs the callback, so a page that took in records only on a frame
    // would stay empty. The 500 ms waits leave time for another way in.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    renderPage(MatchingBonusReportScreen);
    const line = await lineTo('MatchingBonusReport');
    await line.send(opening(1, 2));
    await wait(500);
    await line.send(`,${record(3)}`);
    await wait(500);
    await waitFor(() => expect(screen.getAllByTestId('card-3').length).toBeGreaterThan(0));
    await line.send(closing(4));
    await line.end();
    await wait(500);
    await waitFor(() => expect(screen.getAllByTestId('card-4').length).toBeGreaterThan(0));
    expect(screen.queryAllByText('Check Internet')).toHaveLength(0);
  });
});
