import { useRef, useState, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { RecordOf, Table } from '@/services/record_table';
import { checkInternet, showToastMessage } from '@/app/feedback_state';
import { DateRangeRows, useDateRange } from './date_range';
import { PageFrame } from './page_frame';
import { RecordCard, type CardLayout } from './record_card';
import { ReportBody } from './report_body';
import { SearchDialog } from './search_dialog';
import { useArrivingListing, type ListingRun } from './use_arriving_listing';
import type { Feed } from '@/services/answer_stream';
import { useOpening } from './use_member_id';
import { translate } from '@/i18n';

/** A card renderer from a table of card lines. */
export function cardsOf<T extends Table>(layout: CardLayout<T>) {
  function render(record: RecordOf<T>, index: number) {
    return <RecordCard layout={layout} record={record} index={index} />;
  }
  return render;
}

// A report that can be read as it arrives gives the operation `feed.reader(...)` as its reader.
type Source<R> =
  | { dated: (memberId: string, fromText: string, toText: string, feed: Feed<R>) => ReturnType<ListingRun<R>> }
  | { undated: (memberId: string, feed: Feed<R>) => ReturnType<ListingRun<R>> };

type ReportPageProps<R> = Source<R> & {
  screenClass: string;
  title: string;
  renderCard: (record: R, index: number) => ReactElement;
  listStyle?: StyleProp<ViewStyle>;
};

/**
 * A report page: it asks for the member's report when it opens (a dated one with two empty
 * dates), shows one card per record, and a dated one can be narrowed through the search dialog.
 */
export function ReportPage<R>({ screenClass, title, renderCard, listStyle, ...source }: ReportPageProps<R>) {
  const [request, start] = useArrivingListing<R>();
  const memberId = useRef('');
  const { range, pick } = useDateRange();
  const [searching, setSearching] = useState(false);

  useOpening((id) => {
    memberId.current = id;
    start((feed) => ('dated' in source ? source.dated(id, '', '', feed) : source.undated(id, feed)));
  });

  const search = async () => {
    if (!('dated' in source)) return;
    const { fromText, toText } = range;
    if (fromText === undefined) return showToastMessage(translate('reports.fromDateNeeded'));
    if (toText === undefined) return showToastMessage(translate('reports.toDateNeeded'));
    if (!(await checkInternet())) return;
    // The two dates are sent as picked, even when the range runs backwards.
    start((feed) => source.dated(memberId.current, fromText, toText, feed));
    setSearching(false);
  };

  const dated = 'dated' in source;
  return (
    <PageFrame screenClass={screenClass} title={title} onSearch={dated ? () => setSearching(true) : undefined}>
      <ReportBody request={request} renderCard={renderCard} listStyle={listStyle} />
      {dated ? (
        <SearchDialog visible={searching} onCancel={() => setSearching(false)} onSearch={() => void search()}>
          <DateRangeRows range={range} pick={pick} />
        </SearchDialog>
      ) : null}
    </PageFrame>
  );
}
