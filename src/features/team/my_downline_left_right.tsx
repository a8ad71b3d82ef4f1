/*
 * Shows the two downline legs in a tab view, fed by two requests that start together once the
 * member id is known. Until then the page shows a loading picture, or an error text if opening
 * fails. Once open, loading, failure and cards come from the listing of the leg in view, and
 * changing tabs only moves the index without asking the services again. One card layout serves
 * both legs.
 */
import { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { LoadingPicture } from '@/features/reports/page/loading_picture';
import { PageFrame } from '@/features/reports/page/page_frame';
import { cardsOf } from '@/features/reports/page/report_page';
import { CentredText, ReportBody } from '@/features/reports/page/report_body';
import { useArrivingListing } from '@/features/reports/page/use_arriving_listing';
import type { ListingState } from '@/features/reports/page/listing';
import { useOpening } from '@/features/reports/page/use_member_id';
import { MyDownlineReportLeftRightModel, Response } from '@/features/team/my_downline_report_left_right_model';
import { services } from '@/services/api_services';
import { themedStyles, usePalette } from '@/controls/use_palette';
import { useT } from '@/i18n';

/**
 * Both legs share this layout because their answers are read through the same table; the field
 * names here must be fields of that table.
 */
const renderCard = cardsOf({
  table: Response,
  counter: 'team.card.srNo',
  lines: [
    ['team.card.memberId', 'CustomerId'],
    ['team.card.name', 'CustomerName'],
    ['team.card.sponserId', 'SponsorerIdName'],
    ['team.card.joined', 'EDate'],
    ['team.card.activated', 'ADate'],
    ['team.card.direction', 'Direction'],
    ['team.card.packageName', 'Package_name'],
  ],
  figure: 'team.card.memberId',
});

/**
 * A thrown value need not be an Error: new Error('x') gives "x", while a thrown string or
 * undefined goes through String.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The key picks the listing for a scene and names its list, so "right" leads to "right-list";
 * testID marks the tab, not the list.
 */
type Leg = { key: 'left' | 'right'; title: string; testID: string };

function LegList({ request, leg }: { request: ListingState<Response>; leg: Leg['key'] }) {
  return <ReportBody request={request} renderCard={renderCard} testID={`${leg}-list`} />;
}

/** The member's left and right legs, one tab each; each tab follows its own request. */
export default function MyDownlineLeftRight() {
  const t = useT();
  // The window width serves as the tab view's initial layout, giving it a size before it has
  // measured itself.
  const layout = useWindowDimensions();
  // This covers only the opening, before any leg is requested; a failed leg request is held in
  // that leg's listing. The error exists only in the failed phase, so the phase must be checked
  // before it is read.
  const [opening, setOpening] = useState<
    { phase: 'waiting' } | { phase: 'open' } | { phase: 'failed'; error: unknown }
  >({ phase: 'waiting' });
  const [left, startLeft] = useArrivingListing<Response>();
  const [right, startRight] = useArrivingListing<Response>();
  const [index, setIndex] = useState(0);
  const c = usePalette();
  const styles = useStyles();
  // The order is tied to the index: 0 is left and 1 is right. The titles are rebuilt when t
  // changes.
  const routes = useMemo<Leg[]>(
    () => [
      { key: 'left', title: t('team.title.downlineLeft'), testID: 'tab-left' },
      { key: 'right', title: t('team.title.downlineRight'), testID: 'tab-right' },
    ],
    [t],
  );

  useOpening(
    (memberId) => {
      // Neither start is awaited, so a slow left leg does not hold back the right one. Both are
      // started before the phase turns to open, so the tabs appear with their requests already
      // under way.
      startLeft((feed) =>
        services.myDownlineReportLeft(memberId, feed.reader(MyDownlineReportLeftRightModel.fromJson)),
      );
      startRight((feed) =>
        services.myDownlineReportRight(memberId, feed.reader(MyDownlineReportLeftRightModel.fromJson)),
      );
      setOpening({ phase: 'open' });
    },
    (error) => setOpening({ phase: 'failed', error }),
  );

  // Created on each render so that it sees the current left and right listings; a memoized version
  // would need both as dependencies or show old states.
  const renderScene = ({ route }: SceneRendererProps & { route: Leg }) => (
    <LegList request={route.key === 'left' ? left : right} leg={route.key} />
  );

  return (
    <PageFrame screenClass="MyDownlineLeftRight" title={t('team.title.downlineLeftRight')}>
      {opening.phase === 'waiting' ? (
        <LoadingPicture />
      ) : opening.phase === 'failed' ? (
        <CentredText>{t('team.openingFailed', { message: errorText(opening.error) })}</CentredText>
      ) : (
        <TabView
          navigationState={{ index, routes }}
          renderScene={renderScene}
          onIndexChange={setIndex}
          initialLayout={{ width: layout.width }}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              style={styles.bar}
              indicatorStyle={styles.indicator}
              activeColor={c.onBrand}
              inactiveColor={c.onBrandMuted}
            />
          )}
        />
      )}
    </PageFrame>
  );
}

const useStyles = themedStyles((c) => ({
  bar: { backgroundColor: c.brand },
  indicator: { backgroundColor: c.onBrand },
}));
