import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { BarAction } from '@/controls/title_bar';
import { useIsPage } from '@/features/home/page_host_context';
import { MyAnimation } from '@/features/home/animation';
import { PageAppBar } from '@/controls/page_app_bar';
import { ScreenAppBar } from '@/controls/screen_app_bar';
import { pushScreen } from '@/app/navigation';
import AllReportScreen from './all_report_screen';
import { useDoubleBackToExit } from './double_back_to_exit';
import { DashboardView } from './dashboard_view';
import { takeHandOver, type DashboardExit } from './hand_over';
import { openDashboardTile } from './tile_actions';
import { useT } from '@/i18n';

function follow(exit: DashboardExit): void {
  if (exit.kind === 'menu') void MyAnimation.z.open();
  else if (exit.kind === 'tile') openDashboardTile(exit.tile);
  else pushScreen(() => <AllReportScreen />);
}

/** The dashboard as a page of the home host, or pushed as a screen of its own. */
export default function DashboardScreen() {
  const isPage = useIsPage();
  // The dashboard drawn before the stack had loaded leaves its figures and the member's tap here.
  const [handed] = useState(() => (isPage ? takeHandOver() : undefined));
  const exitHint = useDoubleBackToExit();
  const t = useT();

  useEffect(() => {
    if (!handed) return undefined;
    // A task later: the home host around this page attaches its drawer once this page is in.
    const timer = setTimeout(() => follow(handed.exit), 0);
    return () => clearTimeout(timer);
  }, [handed]);

  return (
    <DashboardView
      testID={isPage ? 'page-DashboardScreen' : 'screen-DashboardScreen'}
      handed={handed?.figures}
      onExit={follow}
      bar={({ reload }) => {
        // The web has no pull gesture; its title bar carries the reload instead.
        const reloadAction =
          Platform.OS === 'web' ? (
            <BarAction
              icon="refresh"
              accessibilityLabel={t('home.reload')}
              onPress={reload}
              testID="dashboard-reload"
            />
          ) : null;
        return isPage ? (
          <PageAppBar title={t('home.dashboard')}>{reloadAction}</PageAppBar>
        ) : (
          <ScreenAppBar title={t('home.dashboard')}>{reloadAction}</ScreenAppBar>
        );
      }}
    >
      {exitHint}
    </DashboardView>
  );
}
