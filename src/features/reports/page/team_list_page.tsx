import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { readPackageList, type PackageListModel } from '@/features/team/package_list_model';
import { devLog } from '@/core/dev_log';
import { checkInternet, loader, showToastMessage } from '@/app/feedback_state';
import { services, type TeamFilter } from '@/services/api_services';
import { ChoiceMenu } from './choice_menu';
import { DateRangeRows, useDateRange } from './date_range';
import { PageFrame } from './page_frame';
import { ReportBody } from './report_body';
import { SearchDialog } from './search_dialog';
import { useShown } from '@/core/use_shown';
import { useArrivingListing, type ListingRun } from './use_arriving_listing';
import type { Feed } from '@/services/answer_stream';
import { useOpening } from './use_member_id';
import { TextField } from '@/controls/text_field';
import { useT } from '@/i18n';

// The first item of each choice filters by nothing, so a search by id finds the member
// whatever their package or status. Each status item with the code it is sent as.
const STATUSES = [
  ['team.search.allStatuses', ''],
  ['team.search.active', '0'],
  ['team.search.inactive', '1'],
] as const;
const NO_FILTER: TeamFilter = { FromDate: '', ToDate: '', CustomerIdForSearch: '', Status: '', Package: '' };

interface TeamListPageProps<R> {
  screenClass: string;
  title: string;
  load: (memberId: string, filter: TeamFilter, feed: Feed<R>) => ReturnType<ListingRun<R>>;
  renderCard: (record: R, index: number) => ReactElement;
}

/**
 * A team list: built like the dated reports, with a search that also filters by customer id,
 * package and status. Both choices start at their "all" item, sent as "".
 */
export function TeamListPage<R>({ screenClass, title, load, renderCard }: TeamListPageProps<R>) {
  const [request, start] = useArrivingListing<R>();
  const memberId = useRef('');
  const alive = useShown();
  const { range, pick } = useDateRange();
  const [searching, setSearching] = useState(false);
  const [packages, setPackages] = useState<PackageListModel[]>([]);
  // No name: "All packages".
  const [packageName, setPackageName] = useState<string | undefined>(undefined);
  const [packageId, setPackageId] = useState('');
  const [status, setStatus] = useState(0);
  const t = useT();
  const [customerId, setCustomerId] = useState('');

  const loadPackages = async () => {
    const close = loader();
    // The package list reads its own refusal; no answer leaves the "all" item alone, silently.
    const outcome = await services.packageList((answer) => ({ kind: 'ok', record: readPackageList(answer) }));
    close();
    if (!alive.current || outcome.kind !== 'ok') return;
    const read = outcome.record;
    if (read.ok) {
      setPackages(read.packages);
    } else if (read.message !== undefined) {
      showToastMessage(read.message);
    }
  };

  useOpening((id) => {
    memberId.current = id;
    start((feed) => load(id, NO_FILTER, feed));
    void loadPackages();
  });

  const choosePackage = (name: string, index: number) => {
    setPackageName(index === 0 ? undefined : name);
    // Item 0 is "All packages"; the others are the package entries in the list's order.
    setPackageId(index === 0 ? '' : (packages[index - 1]?.id ?? ''));
  };

  const search = async () => {
    if (!(await checkInternet())) return;
    const filter: TeamFilter = {
      FromDate: range.fromText ?? '',
      ToDate: range.toText ?? '',
      CustomerIdForSearch: customerId,
      Status: STATUSES[status]?.[1] ?? '',
      Package: packageId,
    };
    devLog(
      `${title} search ${memberId.current} ${filter.FromDate} ${filter.ToDate} ${filter.CustomerIdForSearch} ${filter.Status} ${filter.Package}`,
    );
    start((feed) => load(memberId.current, filter, feed));
    setSearching(false);
  };

  return (
    <PageFrame screenClass={screenClass} title={title} onSearch={() => setSearching(true)}>
      <ReportBody request={request} renderCard={renderCard} />
      <SearchDialog visible={searching} onCancel={() => setSearching(false)} onSearch={() => void search()}>
        <TextField
          label={t('team.search.customerId')}
          value={customerId}
          onChangeText={setCustomerId}
          autoCapitalize="characters"
          style={styles.field}
          id="customer-id"
        />
        <DateRangeRows range={range} pick={pick} />
        <ChoiceMenu
          hint={t('team.search.selectPackage')}
          value={packageName ?? t('team.search.allPackages')}
          items={[t('team.search.allPackages'), ...packages.map((entry) => entry.PackageName ?? '')]}
          onChoose={choosePackage}
          testID="package-choice"
        />
        <ChoiceMenu
          hint={t('team.search.selectStatus')}
          value={t(STATUSES[status]?.[0] ?? STATUSES[0][0])}
          items={STATUSES.map(([key]) => t(key))}
          onChoose={(_item, index) => setStatus(index)}
          testID="status-choice"
        />
      </SearchDialog>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 6 },
});
