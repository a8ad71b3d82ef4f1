import type { Reader } from '../models/envelope';
import { ServiceFailure } from '../web_services/api_services';
import { textScreen } from './report_page/page_frame';

/** Reads a raw operation's answer like a typed one: no answer is a failure, not an empty list. */
export function readAnswer<T>(read: Reader<T>): (answer: unknown) => T {
  return (answer) => {
    if (answer === undefined) throw new ServiceFailure('no answer');
    return read(answer);
  };
}

/** A history the services keep no records of: its title and an honest line saying so (catalogue keys). */
export const emptyStateScreen = (screenClass: string, title: string, text: string) =>
  textScreen(screenClass, title, text, 'empty-state');
