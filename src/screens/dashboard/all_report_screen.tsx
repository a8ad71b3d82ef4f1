/*
 * Shows a member's dashboard record as a two-column page of tiles. Opening the page supplies the
 * member id, loadFigures asks the service and sorts the answer into figures or a refusal text, and
 * useLatestRequest holds the phase that the page draws from. TILES drives both ends: its keys tell
 * the reader what to extract, and its order and captions lay out the grid.
 */
import { ScrollView, View } from 'react-native';
import { Text } from 'react-native-paper';
import { PageFrame } from '@/components/report_page/page_frame';
import { LoadingPicture } from '@/components/report_page/loading_picture';
import { CentredText } from '@/components/report_page/report_body';
import { useLatestRequest } from '@/utils/use_latest_request';
import { useOpening } from '@/components/report_page/use_member_id';
import { dashboardReader, type DashboardField } from '@/models/answer_readers';
import { ApiServices } from '@/web_services/api_services';
import { themedStyles } from '@/components/use_palette';
import { WHOLE_FIGURE } from '@/components/whole_figure';
import { texts } from '@/constants/texts';

/** The income tiles, in the order shown: the request key, the caption, and whether it is money. */
const TILES = [
  ['TotalIncome', 'Total Income', true],
  ['CashWallet', 'Cash Wallet', true],
  ['TotalDirect', 'Total Direct', false],
  ['ActiveDirect', 'Active Direct', false],
  ['LeftTeam', 'Left Team', false],
  ['RightTeam', 'Right Team', false],
  ['TotalTeam', 'Total Team', false],
  ['Package_name', 'Package', false],
  ['Status', 'Status', false],
  ['RegDate', 'Joined On', false],
  ['ActiveDate', 'Activated On', false],
] as const satisfies readonly (readonly [DashboardField, string, boolean])[];

/**
 * Built once from the keys of TILES, so a tile added there is also requested from the reader
 * without a second list to keep in step.
 */
const readTiles = dashboardReader(TILES.map(([key]) => key));
/**
 * The keys are derived from TILES, so a misspelt lookup fails to compile. A figure may be missing
 * or null, and the page then shows an empty value.
 */
type Figures = Partial<Record<(typeof TILES)[number][0], string | null>>;

/**
 * A refusal is a normal result with its own text to show. A request that got no answer is thrown
 * instead, and so never appears here.
 */
type Loaded = { figures: Figures } | { refused: string };

const api = new ApiServices();

async function loadFigures(memberId: string): Promise<Loaded> {
  const outcome = readTiles(await api.getDashboardDetails(memberId));
  switch (outcome.kind) {
    // Throwing is what moves the request to its 'failed' phase, where the page shows the
    // check-internet text.
    case 'noAnswer':
      throw new Error('no answer');
    case 'refused':
      // Trimming first means a message of only spaces also falls back to the standard text.
      return { refused: outcome.message.trim() || texts.recordNotFound };
    case 'unreadable':
      return { refused: texts.recordNotFound };
    case 'ok':
      // An accepted answer can still hold no record; it is shown as not found, not as a page of
      // blank tiles.
      return outcome.record ? { figures: outcome.record } : { refused: texts.recordNotFound };
  }
}

/**
 * Test ids count from one, so index 0 becomes tile-1. A money tile with no value shows the ₹ sign
 * alone.
 */
function Tile({ caption, value, money, index }: { caption: string; value: string; money: boolean; index: number }) {
  const styles = useStyles();
  return (
    <View style={styles.tile} testID={`tile-${index + 1}`}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={[styles.value, WHOLE_FIGURE]}>{money ? `₹${value}` : value}</Text>
    </View>
  );
}

/** The dashboard figures as a page of income tiles. */
export default function AllReportScreen() {
  const [request, start] = useLatestRequest<Loaded>();
  useOpening((memberId) => start(() => loadFigures(memberId)));
  const styles = useStyles();

  // The order of these checks matters to the types: request.value is read only after the phases
  // without a value are ruled out, and figures only after a refusal is.
  let body;
  if (request.phase === 'none' || request.phase === 'waiting') body = <LoadingPicture />;
  else if (request.phase === 'failed') body = <CentredText testID="report-failed">{texts.checkInternet}</CentredText>;
  else if ('refused' in request.value)
    body = <CentredText testID="report-refused">{request.value.refused}</CentredText>;
  else {
    const shown = request.value.figures;
    body = (
      <ScrollView contentContainerStyle={styles.grid} testID="income-tiles">
        {TILES.map(([key, caption, money], index) => (
          <Tile key={key} caption={caption} value={shown[key] ?? ''} money={money} index={index} />
        ))}
      </ScrollView>
    );
  }
  return (
    <PageFrame screenClass="AllReportScreen" title="All Income Reports">
      {body}
    </PageFrame>
  );
}

/**
 * Two tiles of 48% fill 96% of a row and space-between leaves the other 4% as the gap. With eleven
 * tiles the last one stands alone at the left.
 */
const useStyles = themedStyles((c) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, justifyContent: 'space-between' },
  tile: {
    width: '48%',
    backgroundColor: c.brand,
    borderRadius: 10,
    paddingVertical: 16,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  caption: { color: c.onBrand, fontSize: 13 },
  value: { color: c.onBrand, fontSize: 18, fontWeight: 'bold', marginTop: 6 },
}));
