/*
 * Loads the dashboard figures of the member and lays them out as a grid of tiles. The tile table
 * drives everything: its keys decide which fields are read from the answer, its order is the order
 * on screen, and its second column picks the formatter. A load ends in figures, in a refusal with
 * words to show, or in a thrown error, and the screen draws a different body for each of them.
 */
import { ScrollView, View } from 'react-native';
import { Text } from 'react-native-paper';
import { PageFrame } from '@/features/reports/page/page_frame';
import { LoadingPicture } from '@/features/reports/page/loading_picture';
import { CentredText } from '@/features/reports/page/report_body';
import { useLatestRequest } from '@/core/use_latest_request';
import { useOpening } from '@/features/reports/page/use_member_id';
import { dashboardReader, type DashboardField } from '@/services/answer_readers';
import { countText, moneyText } from '@/services/value_text';
import { services } from '@/services/api_services';
import { themedStyles } from '@/controls/use_palette';
import { WHOLE_FIGURE } from '@/controls/whole_figure';
import { texts } from '@/i18n/texts';
import { useT } from '@/i18n';

type Shown = 'money' | 'count' | 'text';
/**
 * The `Record` type makes a new kind of value a compile error until it has a formatter here. Text
 * goes through unchanged.
 */
const SHOW: Record<Shown, (value: string) => string> = { money: moneyText, count: countText, text: (value) => value };

/** The income tiles, in the order shown: the request key (its caption is `home.incomeTiles.<key>`) and how its value reads. */
const TILES = [
  ['TotalIncome', 'money'],
  ['CashWallet', 'money'],
  ['TotalDirect', 'count'],
  ['ActiveDirect', 'count'],
  ['LeftTeam', 'count'],
  ['RightTeam', 'count'],
  ['TotalTeam', 'count'],
  ['Package_name', 'text'],
  ['Status', 'text'],
  ['RegDate', 'text'],
  ['ActiveDate', 'text'],
] as const satisfies readonly (readonly [DashboardField, Shown])[];

/**
 * The field list is derived from the tiles, so adding a row above also reads its field.
 */
const readTiles = dashboardReader(TILES.map(([key]) => key));
/**
 * A field may be absent or null, which is why the screen falls back to an empty string before
 * formatting.
 */
type Figures = Partial<Record<(typeof TILES)[number][0], string | null>>;

/**
 * A refusal is a finished load with a message, not a failure; the screen tells the two apart by
 * the `refused` key.
 */
type Loaded = { figures: Figures } | { refused: string };

async function loadFigures(memberId: string): Promise<Loaded> {
  const outcome = await services.getDashboardDetails(memberId, readTiles);
  switch (outcome.kind) {
    case 'noAnswer':
      // Thrown rather than returned, so the request ends in its failed phase and the screen shows
      // the check-internet text.
      throw new Error('no answer');
    case 'refused':
      // A message of blanks only trims to an empty string and gives way to the record-not-found
      // text.
      return { refused: outcome.message.trim() || texts.recordNotFound };
    case 'unreadable':
      return { refused: texts.recordNotFound };
    case 'ok':
      // A good answer can still carry no record; that reads as not found instead of as a page of
      // empty tiles.
      return outcome.record ? { figures: outcome.record } : { refused: texts.recordNotFound };
  }
}

/**
 * The test id counts from 1, so index 0, the total income, is `tile-1`.
 */
function Tile({ caption, value, shown, index }: { caption: string; value: string; shown: Shown; index: number }) {
  const styles = useStyles();
  return (
    <View style={styles.tile} testID={`tile-${index + 1}`}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={[styles.value, WHOLE_FIGURE]}>{SHOW[shown](value)}</Text>
    </View>
  );
}

/** The dashboard figures as a page of income tiles. */
export default function AllReportScreen() {
  const [request, start] = useLatestRequest<Loaded>();
  // The load needs the member id, so it starts from the opening callback that supplies it; until
  // then the phase is `none`, drawn like `waiting`.
  useOpening((memberId) => start(() => loadFigures(memberId)));
  const styles = useStyles();
  const t = useT();

  let body;
  if (request.phase === 'none' || request.phase === 'waiting') body = <LoadingPicture />;
  else if (request.phase === 'failed') body = <CentredText testID="report-failed">{texts.checkInternet}</CentredText>;
  else if ('refused' in request.value)
    body = <CentredText testID="report-refused">{request.value.refused}</CentredText>;
  else {
    const shown = request.value.figures;
    body = (
      <ScrollView contentContainerStyle={styles.grid} testID="income-tiles">
        {TILES.map(([key, how], index) => (
          <Tile key={key} caption={t(`home.incomeTiles.${key}`)} value={shown[key] ?? ''} shown={how} index={index} />
        ))}
      </ScrollView>
    );
  }
  return (
    <PageFrame screenClass="AllReportScreen" title={t('home.allIncomeReports')}>
      {body}
    </PageFrame>
  );
}

const useStyles = themedStyles((c) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, columnGap: 12 },
  // Two tiles a row, each as wide as its figure needs: a figure too wide for half the row (large
  // text, an amount in lakhs) takes the whole row rather than breaking inside its digits.
  tile: {
    minWidth: '40%',
    flexGrow: 1,
    flexShrink: 1,
    backgroundColor: c.brand,
    borderRadius: 10,
    paddingVertical: 16,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  caption: { color: c.onBrand, fontSize: 13 },
  value: { color: c.onBrand, fontSize: 18, fontWeight: 'bold', marginTop: 6 },
}));
