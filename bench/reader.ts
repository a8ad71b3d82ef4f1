// Reading a report: the matching-bonus answer text to its model, as the app does it (JSON.parse
// then the report model's reader), against bare JSON.parse of the same text.
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { MatchingBonusReportModel, Response } from '../src/features/reports/commission/matching_bonus_model';
import { envelope } from '../src/services/envelope';
import { envelopeStream } from '../src/services/stream_reader';
import { startServices } from './services';
import { median, ratio, type Benchmark, type BenchContext, type Row } from './types';

const TARGET = 1.5;
const SCALES = [10_000, 100_000] as const;

/** The scale member's whole matching-bonus report, as the services send it. */
async function answerText(ctx: BenchContext, scale: number): Promise<string> {
  const services = await startServices({
    port: ctx.nextPort(),
    dataDir: path.join(ctx.tmpDir, `reader-${scale}`),
    staticDir: ctx.distDir,
    scale,
  });
  try {
    const res = await fetch(`${services.url}/api/QRVAPI/MatchingBonusReport`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify({ UserId: 'QRV900001', StartDate: '', EndDate: '' }),
    });
    if (res.status !== 200) throw new Error(`MatchingBonusReport answered ${res.status}`);
    return await res.text();
  } finally {
    await services.stop();
  }
}

function timed(work: () => unknown): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** The pieces a browser hands over as a long answer arrives (64 KB). */
const PIECE = 65536;

/** The report read as it arrives: its text in pieces through the stream reader. */
function readArriving(textOf: string) {
  const stream = envelopeStream(MatchingBonusReportModel.fromJson.list);
  for (let at = 0; at < textOf.length; at += PIECE) stream.push(textOf.slice(at, at + PIECE));
  return stream.end();
}

/** Median times of the readers on one text, run alternately so drift hits them alike. */
export function compare(
  textOf: string,
  runs: number,
): { parse: number; reader: number; arriving: number; records: number } {
  const read = () => MatchingBonusReportModel.fromJson(JSON.parse(textOf));
  const model = read();
  // The figure counts only if the reader gives what the zod schema gives on this very answer.
  if (!isDeepStrictEqual(model, envelope(Response.schema).parse(JSON.parse(textOf)))) {
    throw new Error("the app's reader and the zod schema read the answer differently");
  }
  if (!isDeepStrictEqual(readArriving(textOf), model))
    throw new Error('the stream reader and the whole reader read the answer differently');
  const parse: number[] = [];
  const reader: number[] = [];
  const arriving: number[] = [];
  for (let i = 0; i < runs; i++) {
    parse.push(timed(() => JSON.parse(textOf)));
    reader.push(timed(read));
    arriving.push(timed(() => readArriving(textOf)));
  }
  return {
    parse: median(parse),
    reader: median(reader),
    arriving: median(arriving),
    records: model.Response?.length ?? 0,
  };
}

const ms = (value: number) => `${value.toFixed(value < 100 ? 1 : 0)} ms`;

export const reader: Benchmark = async (ctx) => {
  const rows: Row[] = [];
  for (const scale of SCALES) {
    const text = await answerText(ctx, scale);
    const { parse, reader: read, arriving, records } = compare(text, scale >= 100_000 ? 7 : 15);
    if (records !== scale) throw new Error(`the report held ${records} records, not ${scale}`);
    rows.push({
      figure: `Reading a report (${scale.toLocaleString('en-US')} records, ${(text.length / 1e6).toFixed(1)} MB)`,
      measured: `${ms(read)} vs JSON.parse ${ms(parse)}: ${ratio(read, parse)}`,
      target: `≤ ${TARGET} x JSON.parse`,
      met: read <= TARGET * parse,
    });
    rows.push({
      figure: `Reading the same report as it arrives (${PIECE / 1024} KB pieces through the stream reader)`,
      measured: `${ms(arriving)} vs JSON.parse ${ms(parse)}: ${ratio(arriving, parse)}`,
      target: 'reported',
      met: null,
    });
  }
  return rows;
};
