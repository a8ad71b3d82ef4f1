import { useState } from 'react';
import { BarAction } from '@/components/title_bar';
import { MyPageController } from '@/components/drawer/page_controller';
import { LoadingPicture } from '@/components/report_page/loading_picture';
import { PageFrame } from '@/components/report_page/page_frame';
import { useOpening } from '@/components/report_page/use_member_id';
import { treePageUrl } from '@/config';
import { WebView } from '@/platform/web_view/web_view';
import { find } from '@/utils/controller_registry';

/** The member portal's binary tree page for the signed-in member. */
export default function MyBinaryTree() {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useOpening((memberId) => setUrl(treePageUrl(memberId)));
  const home = (
    <BarAction
      icon="home"
      accessibilityLabel="Dashboard"
      testID="tree-home"
      // Outside the home host there is no page to change.
      onPress={() => find(MyPageController)?.setPage('/dashboardScreen')}
    />
  );
  return (
    <PageFrame screenClass="MyBinaryTree" title="My Binary Tree" actions={home}>
      {url === undefined ? <LoadingPicture /> : <WebView url={url} title="My Binary Tree" testID="tree-page" />}
    </PageFrame>
  );
}
