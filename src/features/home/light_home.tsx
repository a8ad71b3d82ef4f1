// The home host as a signed-in member first meets it in a browser: the dashboard, drawn by the
// start-up root before the navigation stack, the route table and the material kit have loaded
// (src/app/start_root.tsx). Whatever leads away from it (the menu, a tile, the reports) is handed
// to the stack's own home host, with the figures already read (src/features/dashboard/hand_over.ts).
// Only the start-up root imports this file, and only on demand: the web export makes it a chunk.
import { useEffect } from 'react';
import { View } from 'react-native';
import { BAR_ACTION, PlainBar, PlainIconButton } from '@/controls/plain_bar';
import { themedStyles } from '@/controls/use_palette';
import { DashboardView } from '@/features/dashboard/dashboard_view';
import type { DashboardExit } from '@/features/dashboard/hand_over';
import type { Figures } from '@/features/dashboard/use_dashboard_figures';
import { prefetchScreenGroups } from '@/platform/web_loading/prefetch_chunks';
import { useT } from '@/i18n';

export interface LightHomeProps {
  /** A tap that leads away from the dashboard; `figures` are those shown once every load is done. */
  onExit: (exit: DashboardExit, figures: Figures | undefined) => void;
}

export default function LightHome({ onExit }: LightHomeProps) {
  // The stack's chunks come into the browser's cache in idle time, ahead of the first tap.
  useEffect(prefetchScreenGroups, []);
  const styles = useStyles();
  const t = useT();
  return (
    <View style={styles.host} testID="screen-Zoom">
      <DashboardView
        testID="page-DashboardScreen"
        onExit={onExit}
        bar={({ reload, leave }) => (
          <PlainBar
            title={t('home.dashboard')}
            leading={
              <PlainIconButton
                style={BAR_ACTION}
                icon="menu"
                accessibilityLabel={t('controls.openMenu')}
                onPress={() => leave({ kind: 'menu' })}
                testID="open-drawer"
              />
            }
          >
            <PlainIconButton
              style={BAR_ACTION}
              icon="refresh"
              accessibilityLabel={t('home.reload')}
              onPress={reload}
              testID="dashboard-reload"
            />
          </PlainBar>
        )}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  host: { flex: 1, backgroundColor: c.background },
}));
