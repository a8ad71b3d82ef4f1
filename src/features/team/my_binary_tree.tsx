import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { BarAction } from '@/controls/title_bar';
import { usePageHost } from '@/features/home/page_host_context';
import { LoadingPicture } from '@/features/reports/page/loading_picture';
import { PageFrame } from '@/features/reports/page/page_frame';
import { useOpening } from '@/features/reports/page/use_member_id';
import { portalPageUrl } from '@/app/config';
import { texts } from '@/i18n/texts';
import { readTreeLink } from '@/services/answer_readers';
import { refusalText, type Outcome } from '@/services/outcome';
import { WebView } from '@/platform/web_view/web_view';
import { devLog } from '@/core/dev_log';
import { useLatest } from '@/core/use_latest_request';
import { services } from '@/services/api_services';
import { useT } from '@/i18n';

// A failure's text is read as it is shown, so it follows the member's language.
type Tree = { kind: 'loading' } | { kind: 'shown'; url: string } | { kind: 'failed'; message: () => string };

/** What a TreeViewLink answer gives the page: the signed address to open, or why there is none. */
function treeOf(outcome: Outcome<{ Url: string } | undefined>): Tree {
  switch (outcome.kind) {
    case 'noAnswer':
      return { kind: 'failed', message: () => texts.noAnswer };
    case 'refused':
      return { kind: 'failed', message: () => refusalText(outcome.message, texts.treeLinkUnusable) };
    case 'unreadable':
      devLog(`tree link unread: ${outcome.why}`);
      return { kind: 'failed', message: () => texts.treeLinkUnusable };
    case 'ok': {
      // Only a page of the portal itself is opened, whatever the answer names.
      const url = outcome.record ? portalPageUrl(outcome.record.Url) : undefined;
      return url ? { kind: 'shown', url } : { kind: 'failed', message: () => texts.treeLinkUnusable };
    }
  }
}

/**
 * The member portal's binary tree page for the signed-in member. The services sign a short-lived
 * address for the member's own session; the page asks for one each time it opens.
 */
export default function MyBinaryTree() {
  const t = useT();
  const host = usePageHost();
  const [tree, setTree] = useState<Tree>({ kind: 'loading' });
  const [memberId, setMemberId] = useState<string | undefined>(undefined);
  const { begin } = useLatest();
  const load = useCallback(
    (id: string) => {
      const current = begin();
      setTree({ kind: 'loading' });
      void services.treeViewLink(id, readTreeLink).then((outcome) => {
        if (current()) setTree(treeOf(outcome));
      });
    },
    [begin],
  );
  useOpening((id) => {
    setMemberId(id);
    load(id);
  });
  const home = (
    <BarAction
      icon="home"
      accessibilityLabel={t('team.dashboard')}
      testID="tree-home"
      // Outside the home host there is no page to change.
      onPress={() => host?.setPage('/dashboardScreen')}
    />
  );
  return (
    <PageFrame screenClass="MyBinaryTree" title={t('team.title.binaryTree')} actions={home}>
      {tree.kind === 'loading' ? (
        <LoadingPicture />
      ) : tree.kind === 'shown' ? (
        <WebView url={tree.url} title={t('team.title.binaryTree')} testID="tree-page" />
      ) : (
        <View style={styles.failed}>
          <Text variant="bodyLarge" style={styles.message} testID="tree-failed">
            {tree.message()}
          </Text>
          <Button
            mode="contained"
            onPress={() => memberId !== undefined && load(memberId)}
            style={styles.retry}
            testID="tree-retry"
          >
            {t('team.tryAgain')}
          </Button>
        </View>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { textAlign: 'center' },
  retry: { marginTop: 16, minHeight: 48, justifyContent: 'center' },
});
