// Long lists go out in pieces; the pieces must be byte for byte the whole answer, and a reader
// that leaves must stop the writing.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import Fastify from 'fastify';
import { envelopePieces, FIRST_PIECE_RECORDS, streamedAnswer, STREAM_OVER_RECORDS } from './answer_stream';
import { MONTHS } from './dates';
import { dec, ok, RawJson, records, stringify, type Envelope } from './json';
import { bearer, post, signIn, startServer } from './test_support';

/**
 * Every seventh name, starting with the first, holds an accented letter, quotes, a backslash and
 * U+2028, so escaping is tested and the byte count differs from the character count. Amounts
 * alternate between whole and half values: 0, 1.5, 3, 4.5.
 */
function sample(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i,
    name: i % 7 === 0 ? `Ré "quoted" \\ ${i}\u2028` : `Member ${i}`,
    amount: i * 1.5,
  }));
}
/**
 * Turns a sample row into the record that is sent. Skip is undefined so that the pieces and the
 * whole answer must treat a missing value alike.
 */
const asRecord = (r: ReturnType<typeof sample>[number]) => ({
  Id: r.id,
  Name: r.name,
  Amount: dec(r.amount),
  Skip: undefined,
});

/** A list whose first `count` records are known and whose rest is read when first needed. */
const inTwoSteps = (all: ReturnType<typeof sample>, count: number) =>
  records(all.slice(0, count), asRecord, () => all.slice(count));

describe('a streamed answer is the whole answer, byte for byte', () => {
  // The sizes sit around the limit: 500 records go out whole, 501 are enough to stream. Other
  // cases cover a key that must follow the list in the tail, and lists whose second step brings
  // much or nothing.
  const envelopes: [string, Envelope][] = [
    ['an empty list', ok([])],
    ['a short list', ok(records(sample(3), asRecord))],
    ['a list just at the limit', ok(records(sample(STREAM_OVER_RECORDS), asRecord))],
    ['a long list, not a whole number of pieces', ok(records(sample(1234), asRecord))],
    ['a long list of prebuilt records', ok(sample(1001).map((r) => new RawJson(stringify(asRecord(r)))))],
    ['a long list with a key after it', { ...ok(records(sample(600), asRecord)), Extra: 'x' } as Envelope],
    ['a long list read in two steps', ok(inTwoSteps(sample(1234), STREAM_OVER_RECORDS + 1))],
    ['a short first step of a long list', ok(inTwoSteps(sample(1234), 30))],
    ['a second step with nothing in it', ok(inTwoSteps(sample(501), 501))],
  ];

  it.each(envelopes)('%s', (_, envelope) => {
    const whole = stringify(envelope);
    expect([...envelopePieces(envelope)].join('')).toBe(whole);
    // With 7 records per piece the first piece shrinks to 7 as well, since the smaller size wins.
    // The cuts then fall elsewhere: 1,234 records take 176 full pieces and a last one of 2.
    expect([...envelopePieces(envelope, 7)].join('')).toBe(whole);
    // Plain JSON with no decimals is JSON.stringify's text too.
    const plain = { ...envelope, Response: JSON.parse(stringify(envelope.Response)) as unknown };
    // After parsing, the list is an ordinary array, so this also runs the array branches of
    // longList and listText.
    expect([...envelopePieces(plain as Envelope)].join('')).toBe(JSON.stringify(plain));
  });

  it('only lists over the limit are streamed, in pieces of records', () => {
    // The limit itself is not over the limit: 500 > 500 is false, so the answer is left to be sent
    // whole.
    expect(streamedAnswer(ok(records(sample(STREAM_OVER_RECORDS), asRecord)))).toBeUndefined();
    expect(streamedAnswer(ok('text'))).toBeUndefined();
    const pieces = [...envelopePieces(ok(records(sample(1234), asRecord)))];
    // head, a short first batch, then 500, 500 and the last 184 records, tail
    expect(pieces).toHaveLength(6);
    // The first batch can be parsed inside brackets as it stands; later batches begin with a
    // comma, which joins them to the one before.
    expect(JSON.parse(`[${pieces[1]}]`)).toHaveLength(FIRST_PIECE_RECORDS);
  });

  it('the first records go out before the rest of the list is read', () => {
    let restRead = 0;
    const all = sample(1234);
    // The first step holds 501 records, just enough for longList to choose streaming without
    // reading the rest.
    const list = records(all.slice(0, STREAM_OVER_RECORDS + 1), asRecord, () => {
      restRead++;
      return all.slice(STREAM_OVER_RECORDS + 1);
    });
    const pieces = envelopePieces(ok(list));
    pieces.next();
    // The first call gave the head and this one gives the first 50 records. The generator now
    // rests at that yield, before it asks for the list's length, which is what would trigger the
    // second step.
    const first = pieces.next().value as string;
    expect(JSON.parse(`[${first}]`)).toEqual(
      all.slice(0, FIRST_PIECE_RECORDS).map((r) => JSON.parse(stringify(asRecord(r)))),
    );
    expect(restRead).toBe(0);
    const rest = [...pieces].join('');
    expect(restRead).toBe(1);
    // The rest already ends with the closing brackets, so a short opening in place of the real
    // head makes the text valid JSON again.
    expect(JSON.parse(`{"Response":[${first}${rest}`).Response).toHaveLength(all.length);
  });
});

describe('the services stream long report answers', () => {
  it('a long report arrives in pieces with the usual headers and the same bytes; a short one whole', async () => {
    const server = await startServer({ scale: 1_200 });
    try {
      const userId = server.demo.scaleUserId!;
      // The order must match the report's exactly, newest day first and then highest id, because
      // the answers are compared as text.
      const rows = server.db
        .prepare(
          `SELECT data FROM income_records WHERE member_id = ? AND report = 'matching' ORDER BY record_date DESC, id DESC`,
        )
        .all(userId) as { data: string }[];
      expect(rows.length).toBeGreaterThan(STREAM_OVER_RECORDS);
      const body = { UserId: userId, StartDate: '', EndDate: '' };
      const session = bearer(await signIn(server, userId));
      const long = await post(server, '/api/QRVAPI/MatchingBonusReport', body, session);
      expect(long.status).toBe(200);
      // The length is unknown when the headers leave, so a streamed answer is chunked and carries
      // no content-length.
      expect(long.headers['transfer-encoding']).toBe('chunked');
      expect(long.headers['content-length']).toBeUndefined();
      expect(long.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(long.headers['x-content-type-options']).toBe('nosniff');
      expect(long.text).toBe(stringify(ok(rows.map((r) => new RawJson(r.data)))));

      // A range keeps its bounds in both steps of the reading.
      const dated = server.db
        .prepare(
          `SELECT data, record_date AS day FROM income_records WHERE member_id = ? AND report = 'matching' ORDER BY record_date DESC, id DESC`,
        )
        .all(userId) as { data: string; day: string }[];
      // Rows run from newest to oldest, so the smaller index gives the end of the range and the
      // larger one its start.
      const [to, from] = [dated[40].day, dated[1150].day];
      // Both bounds are included. Days are written year first, so comparing them as text puts them
      // in date order. At least the 1,111 rows from index 40 to 1150 qualify, plus neighbours that
      // share a boundary day.
      const inRange = dated.filter((r) => r.day >= from && r.day <= to);
      expect(inRange.length).toBeGreaterThan(STREAM_OVER_RECORDS + 1);
      // Turns a stored day into the form the request uses, with a month name and no leading zeros:
      // 2024-03-05 becomes 5, then MONTHS[2], then 2024.
      const asAsked = (day: string) => {
        const [y, m, d] = day.split('-').map(Number);
        return `${d}-${MONTHS[m - 1]}-${y}`;
      };
      const ranged = await post(
        server,
        '/api/QRVAPI/MatchingBonusReport',
        {
          ...body,
          StartDate: asAsked(from),
          EndDate: asAsked(to),
        },
        session,
      );
      expect(ranged.text).toBe(stringify(ok(inRange.map((r) => new RawJson(r.data)))));

      const short = await post(
        server,
        '/api/QRVAPI/MatchingBonusReport',
        { ...body, UserId: server.demo.userId },
        bearer(await signIn(server)),
      );
      // An answer sent whole states its size in bytes, which is why the text's character length
      // would not do here.
      expect(short.headers['content-length']).toBe(String(Buffer.byteLength(short.text)));
      expect(short.json.Response.length).toBeGreaterThan(0);
      expect(short.json.Response.length).toBeLessThanOrEqual(STREAM_OVER_RECORDS);
    } finally {
      await server.close();
    }
  }, 30_000);

  it('the head and the first records are on the wire before the rest of the list is read', async () => {
    const all = sample(1234);
    // Both stay at -1 if the second step never runs, and then the checks at the end fail.
    let unsent = -1;
    let sent = -1;
    const app = Fastify();
    app.get('/long', (_request, reply) => {
      const list = records(all.slice(0, STREAM_OVER_RECORDS + 1), asRecord, () => {
        // What the socket still holds, and what it was given, when the rest comes to be read.
        unsent = reply.raw.socket?.writableLength ?? -1;
        sent = reply.raw.socket?.bytesWritten ?? -1;
        return all.slice(STREAM_OVER_RECORDS + 1);
      });
      return reply.type('application/json; charset=utf-8').send(streamedAnswer(ok(list)));
    });
    try {
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address() as AddressInfo;
      const text = await new Promise<string>((resolve, reject) => {
        http
          .get({ host: '127.0.0.1', port, path: '/long', agent: false }, (res) => {
            let body = '';
            res.setEncoding('utf8');
            res.on('data', (piece: string) => (body += piece));
            res.on('end', () => resolve(body));
          })
          .on('error', reject);
      });
      expect(text).toBe(stringify(ok(records(all, asRecord))));
      const [head, first] = envelopePieces(ok(records(all, asRecord)));
      // Nothing may still be waiting in the socket when the rest is read: the earlier pieces have
      // been handed on, not just queued.
      expect(unsent).toBe(0);
      // The count is larger than the two pieces because it also includes the headers and the chunk
      // framing.
      expect(sent).toBeGreaterThan(Buffer.byteLength(head + first));
    } finally {
      await app.close();
    }
  });

  it('a reader that disconnects mid-answer stops the writing, and the service goes on answering', async () => {
    // With over 1,000 bytes per record the full answer would pass 200 MB, far more than the
    // buffers between server and reader take in, so it cannot be finished before the reader
    // leaves.
    const total = 200_000;
    let written = 0;
    const padding = 'x'.repeat(1000);
    const app = Fastify();
    const failures: unknown[] = [];
    // Errors from the broken connection could surface outside any awaited promise, so both process
    // events are collected and must stay empty.
    const onUnhandled = (error: unknown) => failures.push(error);
    process.on('unhandledRejection', onUnhandled);
    process.on('uncaughtException', onUnhandled);
    app.get('/long', (_request, reply) =>
      reply.type('application/json; charset=utf-8').send(
        streamedAnswer(
          ok(
            records(Array.from({ length: total }), (_row, i) => {
              written++;
              return { i, padding };
            }),
          ),
        ),
      ),
    );
    app.get('/short', async () => ({ fine: true }));
    try {
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address() as AddressInfo;
      await new Promise<void>((resolve, reject) => {
        const request = http.get({ host: '127.0.0.1', port, path: '/long' }, (res) => {
          res.once('data', () => {
            request.destroy();
            resolve();
          });
        });
        // Destroying the request may itself raise an error, which is expected; only one that comes
        // before that fails the test.
        request.on('error', (error) => (request.destroyed ? undefined : reject(error)));
      });
      // Pieces already under way get 300 ms to settle. The count is then taken and must not move
      // during the next 200 ms.
      await new Promise((resolve) => setTimeout(resolve, 300));
      const afterLeaving = written;
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(written).toBe(afterLeaving);
      // A still counter could also mean that everything had been written. Fewer than 50,000 of the
      // 200,000 records rules that out.
      expect(written).toBeLessThan(total / 4);
      expect((await app.inject({ url: '/short' })).json()).toEqual({ fine: true });
      expect(failures).toEqual([]);
    } finally {
      // These listeners belong to the whole process, so they are removed even when the test fails;
      // otherwise they would swallow errors from later tests.
      process.off('unhandledRejection', onUnhandled);
      process.off('uncaughtException', onUnhandled);
      await app.close();
    }
  });
});
