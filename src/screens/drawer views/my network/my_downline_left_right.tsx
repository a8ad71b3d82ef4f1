import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { LoadingPicture } from '@/components/report_page/loading_picture';
import { PageFrame } from '@/components/report_page/page_frame';
import { cardsOf } from '@/components/report_page/report_page';
import { CentredText, ReportBody } from '@/components/report_page/report_body';
import { useArrivingListing, type ListingState } from '@/components/report_page/use_arriving_listing';
import { useOpening } from '@/components/report_page/use_member_id';
import { MyDownlineReportLeftRightModel, Response } from '@/models/my network/my_downline_report_left_right_model';
import { ApiServices } from '@/web_services/api_services';
import { themedStyles, usePalette } from '@/components/use_palette';

const api = new ApiServices();

const renderCard = cardsOf({
  table: Response,
  counter: 'Sr.No.: ',
  lines: [
    ['Member ID: ', 'CustomerId'],
    ['Name: ', 'CustomerName'],
    ['Sponser Id: ', 'SponsorerIdName'],
    ['Date of Joining: ', 'EDate'],
    ['Date of Activation: ', 'ADate'],
    ['Direction: ', 'Direction'],
    ['Package Name: ', 'Package_name'],
  ],
  figure: 'Member ID: ',
});

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

type Leg = { key: 'left' | 'right'; title: string; testID: string };
const ROUTES: Leg[] = [
  { key: 'left', title: 'My Downline Left', testID: 'tab-left' },
  { key: 'right', title: 'My Downline Right', testID: 'tab-right' },
];

function LegList({ request, leg }: { request: ListingState<Response>; leg: Leg['key'] }) {
  return <ReportBody request={request} renderCard={renderCard} testID={`${leg}-list`} />;
}

/** The member's left and right legs, one tab each; each tab follows its own request. */
export default function MyDownlineLeftRight() {
  const layout = useWindowDimensions();
  const [opening, setOpening] = useState<
    { phase: 'waiting' } | { phase: 'open' } | { phase: 'failed'; error: unknown }
  >({ phase: 'waiting' });
  const [left, startLeft] = useArrivingListing<Response>();
  const [right, startRight] = useArrivingListing<Response>();
  const [index, setIndex] = useState(0);
  const c = usePalette();
  const styles = useStyles();

  useOpening(
    (memberId) => {
      startLeft((feed) => api.myDownlineReportLeft(memberId, feed.reader(MyDownlineReportLeftRightModel.fromJson)));
      startRight((feed) => api.myDownlineReportRight(memberId, feed.reader(MyDownlineReportLeftRightModel.fromJson)));
      setOpening({ phase: 'open' });
    },
    (error) => setOpening({ phase: 'failed', error }),
  );

  const renderScene = ({ route }: SceneRendererProps & { route: Leg }) => (
    <LegList request={route.key === 'left' ? left : right} leg={route.key} />
  );

  return (
    <PageFrame screenClass="MyDownlineLeftRight" title="My Downline Left Right">
      {opening.phase === 'waiting' ? (
        <LoadingPicture />
      ) : opening.phase === 'failed' ? (
        <CentredText>{`Error: ${errorText(opening.error)}`}</CentredText>
      ) : (
        <TabView
          navigationState={{ index, routes: ROUTES }}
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
