import type { AnswerReader, Outcome } from '@/services/outcome';

/** The decoded answer as it came, so a test sees exactly what the client hands its reader. */
export const asIs: AnswerReader<unknown> = (answer) => ({ kind: 'ok', record: answer });

/** The answer of a call read `asIs`; undefined when none came. */
export const answerOf = (outcome: Outcome<unknown>): unknown => (outcome.kind === 'ok' ? outcome.record : undefined);
