import { startTransition, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  I18nManager,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import type { MyPageController } from '@/features/home/page_controller';
import type { RootParamList } from '@/app/navigation';
import { Observable, useObservable } from '@/core/observable';
import { MyAnimation, pageSliver } from './animation';
import { Body } from './page_body';
import { Drawer } from './menu';
import { startPageController } from './pages';
import { prefetchScreenGroups } from '@/app/screen_groups';
import { themedStyles } from '@/controls/use_palette';
import { useT } from '@/i18n';

/** How long opening and closing take. */
export const OPEN_MS = 500;
/** A drag opens the closed drawer only when it starts this close to the leading edge. */
export const EDGE_DRAG = 80;
/** The open page is shrunk by this much and slid aside, leaving `pageSliver` of it in view. */
const SCALE_OFF = 0.1;
const CORNER = 24;

const OPEN_CURVE = Easing.bezier(0.25, 0.1, 0.25, 1);
const CLOSE_CURVE = Easing.bezier(0, 0, 0.58, 1); // ease-out

/** A horizontal drag of at least this much, clearly more sideways than up or down, moves the drawer. */
const DRAG_SLOP = 10;

/** Whether a sideways drag that started at `x0` (points from the left edge) may move the drawer. */
export function dragCanStart(x0: number, width: number, rtl: boolean, open: boolean): boolean {
  if (open) return true;
  return rtl ? x0 >= width - EDGE_DRAG : x0 <= EDGE_DRAG;
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The drawer's motion: one progress value from closed (0) to open (1), the gestures that move it
 * and the animations that finish the move. Kept outside rendering, since gestures and
 * animations read and write it between frames.
 */
class ZoomMotion {
  readonly progress = new Animated.Value(0);
  /** Whether the drawer is open or opening; what the host draws and back asks. */
  readonly opened = new Observable(false);
  private position = 0;
  private width = 0;
  private fontScale = 1;
  private dir = 1;
  private dragFrom = 0;

  constructor() {
    this.progress.addListener(({ value }) => {
      this.position = value;
    });
  }

  setGeometry(width: number, rtl: boolean, fontScale: number): void {
    this.width = width;
    this.fontScale = fontScale;
    this.dir = rtl ? -1 : 1;
  }

  private get slide(): number {
    return Math.max(1, this.width - pageSliver(this.width, this.fontScale));
  }

  animateTo(to: 0 | 1): Promise<void> {
    this.opened.value = to === 1;
    return new Promise((resolve) => {
      Animated.timing(this.progress, {
        toValue: to,
        // A drag that let go half way finishes the rest of the way at the same pace.
        duration: Math.round(OPEN_MS * Math.abs(to - this.position)),
        easing: to === 1 ? OPEN_CURVE : CLOSE_CURVE,
        useNativeDriver: false,
      }).start(() => resolve());
    });
  }

  private settle(velocity: number): void {
    const v = velocity * this.dir;
    void this.animateTo(v > 0.3 ? 1 : v < -0.3 ? 0 : this.position > 0.5 ? 1 : 0);
  }

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, gesture) => {
      const sideways = Math.abs(gesture.dx) > DRAG_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5;
      if (!sideways) return false;
      const isOpen = this.opened.value;
      // x0 is only set once the drag is granted; until then the start is where it is now less
      // how far it has come.
      const startX = gesture.moveX - gesture.dx;
      // Closed, only a drag from the leading edge towards the trailing side opens it.
      return dragCanStart(startX, this.width, this.dir < 0, isOpen) && (isOpen || gesture.dx * this.dir > 0);
    },
    onPanResponderGrant: () => {
      this.progress.stopAnimation((value) => {
        this.dragFrom = value;
      });
    },
    onPanResponderMove: (_event, gesture) => {
      // A mouse drag in a browser would otherwise select the page's text as it goes.
      if (Platform.OS === 'web') globalThis.getSelection?.()?.removeAllRanges();
      this.progress.setValue(clamp(this.dragFrom + (gesture.dx * this.dir) / this.slide));
    },
    onPanResponderRelease: (_event, gesture) => this.settle(gesture.vx),
    onPanResponderTerminate: (_event, gesture) => this.settle(gesture.vx),
  });
}

/**
 * The home host: the menu on the brand colour below, the current page above it. Opening the
 * drawer shrinks the page and slides it towards the trailing side, leaving the menu free.
 */
export default function Zoom() {
  // A new host starts on the dashboard, or on the page its address names.
  const [pages] = useState(startPageController);
  useAddressedPage(pages);
  // Once the host shows, the other groups' chunks come in idle time, ahead of their first opening.
  useEffect(prefetchScreenGroups, []);
  const [motion] = useState(() => new ZoomMotion());
  const { width, fontScale } = useWindowDimensions();
  const rtl = I18nManager.isRTL;
  const dir = rtl ? -1 : 1;
  const slide = width - pageSliver(width, fontScale);
  const open = useObservable(motion.opened);
  const progress = motion.progress;

  useEffect(() => motion.setGeometry(width, rtl, fontScale), [motion, width, rtl, fontScale]);

  // The menu lies hidden behind the page until the drawer opens, so the host's first render is
  // the page alone; the menu follows as a transition, which React renders in slices.
  const [menuDrawn, setMenuDrawn] = useState(false);
  useEffect(() => startTransition(() => setMenuDrawn(true)), []);

  useEffect(
    () =>
      MyAnimation.z.attach({
        open: () => motion.animateTo(1),
        close: () => motion.animateTo(0),
        isOpen: () => motion.opened.value,
      }),
    [motion],
  );

  // Registered when the drawer opens, so it is asked before any page's own back handling.
  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void motion.animateTo(0);
      return true;
    });
    return () => subscription.remove();
  }, [open, motion]);

  const layer = useMemo(() => {
    // Scaling pulls the leading edge in by half the lost width; the slide makes up for it, so
    // the shrunk page's leading edge lands exactly `slide` points over.
    const shift = (slide - (width * SCALE_OFF) / 2) * dir;
    const shadowShift = (slide - 28 - width * 0.08) * dir;
    return {
      main: {
        borderRadius: progress.interpolate({ inputRange: [0, 1], outputRange: [0, CORNER] }),
        transform: [
          { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, shift] }) },
          { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1 - SCALE_OFF] }) },
        ],
      },
      shade: { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.12] }) },
      shadow: {
        opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.28] }),
        transform: [
          { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, shadowShift] }) },
          { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.84] }) },
        ],
      },
    };
  }, [dir, progress, slide, width]);
  const styles = useStyles();
  const t = useT();

  return (
    <View style={[styles.host, WEB_DRAG]} testID="screen-Zoom" {...motion.pan.panHandlers}>
      <View
        style={StyleSheet.absoluteFill}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!open}
      >
        {menuDrawn || open ? <Drawer /> : null}
      </View>
      <Animated.View pointerEvents="none" style={[styles.shadowLayer, layer.shadow]} />
      <Animated.View style={[styles.mainShadow, layer.main]}>
        <Animated.View style={[styles.mainClip, { borderRadius: layer.main.borderRadius }]}>
          <View
            style={styles.fill}
            importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
            accessibilityElementsHidden={open}
          >
            <Body />
          </View>
          <Animated.View pointerEvents="none" style={[styles.shade, layer.shade]} />
          {open ? (
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => void motion.animateTo(0)}
              accessibilityRole="button"
              accessibilityLabel={t('home.closeMenu')}
              testID="zoom-close"
            />
          ) : null}
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * Keeps the host's page and its address in step: the page named by the route (an address
 * opened or walked back to) is shown, and a page chosen from the menu is written to the route.
 */
function useAddressedPage(pages: MyPageController) {
  const navigation = useNavigation<NavigationProp<RootParamList, '/Zoom'>>();
  const addressed = useRoute<RouteProp<RootParamList, '/Zoom'>>().params?.page;
  useEffect(() => {
    const name = addressed ? `/${addressed}` : '';
    if (pages.page.value !== name) pages.showAddressed(name);
  }, [addressed, pages]);
  useEffect(
    () =>
      pages.page.subscribe(() => {
        const page = pages.page.value.replace(/^\//, '') || undefined;
        navigation.setParams({ page });
      }),
    [navigation, pages],
  );
}

// In a browser a sideways touch drag is taken for the page's own panning unless the host says
// it handles sideways moves itself; up and down still scroll natively.
const WEB_DRAG = Platform.OS === 'web' ? ({ touchAction: 'pan-y pinch-zoom' } as ViewStyle) : null;

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const useStyles = themedStyles((c) => ({
  host: { flex: 1, backgroundColor: c.brand, overflow: 'hidden' },
  fill: { flex: 1 },
  shadowLayer: { ...FILL, backgroundColor: c.surface, borderRadius: CORNER },
  mainShadow: {
    ...FILL,
    backgroundColor: c.background,
    shadowColor: c.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 12,
  },
  mainClip: { flex: 1, overflow: 'hidden', backgroundColor: c.background },
  shade: { ...FILL, backgroundColor: c.shadow },
}));
