import type { Reader } from '@/services/envelope';
import type { AnswerReader } from '@/services/outcome';
import { textScreen } from './page_frame';

/**
 * Reads a history's answer like a report: the whole envelope is the record, a refusal's `Status`
 * and `Message` in it for the page; one that does not read is unreadable.
 */
export function readAnswer<T>(read: Reader<T>): AnswerReader<T> {
  return (answer) => ({ kind: 'ok', record: read(answer) });
}

/** A history the services keep no records of: its title and an honest line saying so (catalogue keys). */
export const emptyStateScreen = (screenClass: string, title: string, text: string) =>
  textScreen(screenClass, title, text, 'empty-state');
