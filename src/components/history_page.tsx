import type { ReactElement, ReactNode } from 'react';
import type { Envelope, Reader } from '../models/envelope';
import { ServiceFailure } from '../web_services/api_services';
import { PageFrame, textScreen } from './report_page/page_frame';
import { CentredText, ReportBody } from './report_page/report_body';
import { useLatestRequest } from './report_page/use_latest_request';
import { useOpening } from './report_page/use_member_id';

export const EMPTY_LIST_TEXT = 'Record not found!';

/** Reads a raw operation's answer like a typed one: no answer is a failure, not an empty list. */
export function readAnswer<T>(read: Reader<T>): (answer: unknown) => T {
  return (answer) => {
    if (answer === undefined) throw new ServiceFailure('no answer');
    return read(answer);
  };
}

interface HistoryPageProps<R> {
  screenClass: string;
  title: string;
  /** The member's records; a rejected promise shows "Check Internet". */
  load: (memberId: string) => Promise<Envelope<R>>;
  renderCard: (record: R, index: number) => ReactElement;
}

/**
 * A page of the member's own records, in the report page shape, that also tells a refusal
 * (its `Message`) and an empty list apart from a list, so the member never faces a blank page.
 */
export function HistoryPage<R>({ screenClass, title, load, renderCard }: HistoryPageProps<R>) {
  const [request, start] = useLatestRequest<Envelope<R>>();
  useOpening((memberId) => start(() => load(memberId)));

  let body: ReactNode;
  if (request.phase === 'done' && request.value.Status !== true) {
    body = <CentredText testID="report-refused">{request.value.Message?.trim() || EMPTY_LIST_TEXT}</CentredText>;
  } else if (request.phase === 'done' && request.value.Response?.length === 0) {
    body = <CentredText testID="report-empty">{EMPTY_LIST_TEXT}</CentredText>;
  } else {
    body = <ReportBody request={request} renderCard={renderCard} />;
  }
  return (
    <PageFrame screenClass={screenClass} title={title}>
      {body}
    </PageFrame>
  );
}

/** A history the services keep no records of: its title and an honest line saying so. */
export const emptyStateScreen = (screenClass: string, title: string, text: string) =>
  textScreen(screenClass, title, text, 'empty-state');
