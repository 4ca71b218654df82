/*
 * Draws the app's tab bar in one of two shapes: a floating pill along the bottom edge in portrait,
 * or a full-height rail on the right edge in landscape. The navigator's state and descriptors are
 * first turned into plain items paired with their press handlers, and both shapes then draw those
 * items through the same render function with different sizes. Focus is not stored here: it
 * follows from the navigator's current index, and a press reports back to the navigator, which
 * then renders the bar again.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlurSurface } from '@/platform/blur';
import { haptics } from '@/platform/haptics';
import { ignoreFailure } from '@/platform/log';
import { useTheme } from '@/theme';
import { LANDSCAPE_TAB_W, Icon, useIsLandscape, type IconName } from '@/ui';

import { pillSizes } from './tabBarLayout';

const SPORT_TAB = 'SportTab';

/**
 * Keyed by route name. A route without an entry still gets a tab, drawn with the 'circle' icon, so
 * a new tab needs a line here to have its own picture.
 */
export const TAB_ICONS: Record<string, IconName> = {
  HomeTab: 'home',
  LiveTVTab: 'tv',
  MoviesTab: 'film',
  SeriesTab: 'play-circle',
  SportTab: 'activity',
  SettingsTab: 'settings',
};

type Item = {
  key: string;
  label: string;
  focused: boolean;
  isSportTab: boolean;
  accessibilityLabel?: string;
};

/**
 * `base` is painted with the blur and `tint` above it. `tintStyle` comes last in the tint layer's
 * styles, so it can add to or override it; the rail uses it for its left border.
 */
type BarSurfaceProps = { intensity: number; base: string; tint: string; tintStyle?: StyleProp<ViewStyle> };

/** The bar's frosted surface: a near-opaque blurred base under a translucent tint. */
function BarSurface({ intensity, base, tint, tintStyle }: BarSurfaceProps): ReactNode {
  const { isDark } = useTheme();
  return (
    <>
      <BlurSurface
        intensity={intensity}
        tint={isDark ? 'dark' : 'light'}
        style={[StyleSheet.absoluteFill, { backgroundColor: base }]}
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: tint }, tintStyle]} />
    </>
  );
}

export function FloatingTabBar({ state, descriptors, navigation }: BottomTabBarProps): ReactNode {
  const { theme, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  // The rail hangs in a box of zero height, so it cannot stretch to its parent and needs the
  // window height as a number.
  const { height } = useWindowDimensions();
  // The bar turns on the orientation event itself, before the screens beneath settle.
  const { rawIsLandscape: landscape } = useIsLandscape();
  // Sizes depend on the number of tabs, so the pill's items change when the sport tab comes or
  // goes. The rail passes its own fixed icon and label sizes instead.
  const sizes = pillSizes(state.routes.length);

  const buildHandlers = (route: (typeof state.routes)[number], index: number) => {
    const isFocused = state.index === index;
    return {
      isFocused,
      isSportTab: route.name === SPORT_TAB,
      // The haptic is not awaited and its failure is handled on the spot, so it can neither delay
      // nor stop the tab change. It also runs for the tab that is already focused.
      onPress: () => {
        haptics.selection().catch(ignoreFailure('haptics'));
        // Emitted for the focused tab too, because React Navigation's stacks listen for it to pop
        // back to their first screen. A custom bar has to send this event itself.
        const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
        // A listener that calls preventDefault keeps the current tab. `merge` keeps the params the
        // target route already has.
        if (!isFocused && !event.defaultPrevented)
          navigation.navigate(route.name, undefined, { merge: true });
      },
      // Only reports the long press; without a listener nothing happens.
      onLongPress: () => {
        navigation.emit({ type: 'tabLongPress', target: route.key });
      },
    };
  };

  // Pairs each route with its handlers once, so the pill and the rail cannot differ in behaviour.
  // A title that is not a string falls back to the route name.
  const items = state.routes.map((route, index) => {
    const options = descriptors[route.key]?.options;
    const handlers = buildHandlers(route, index);
    const item: Item = {
      key: route.key,
      label: typeof options?.title === 'string' ? options.title : route.name,
      focused: handlers.isFocused,
      isSportTab: handlers.isSportTab,
      accessibilityLabel: options?.tabBarAccessibilityLabel,
    };
    return { item, handlers, routeName: route.name };
  });

  // The shape decides the styles and the caller the sizes. Labels stay on one line and may shrink
  // to 60 % of their size, so a 9-point rail label goes down to 5.4 before it is cut off.
  const renderItem = (
    { item, handlers, routeName }: (typeof items)[number],
    iconSize: number,
    labelSize: number,
  ) => {
    const color = item.focused ? '#fff' : theme.tabIconDefault;
    return (
      <Pressable
        key={item.key}
        accessibilityRole="button"
        accessibilityState={item.focused ? { selected: true } : {}}
        accessibilityLabel={item.accessibilityLabel}
        testID={`tab-${routeName}`}
        onPress={handlers.onPress}
        onLongPress={handlers.onLongPress}
        style={landscape ? styles.railItem : styles.pillItem}
      >
        <View
          style={[
            landscape
              ? styles.railItemPill
              : [styles.itemPill, { paddingHorizontal: sizes.itemInset, minWidth: sizes.itemMinWidth }],
            item.focused && { backgroundColor: theme.primary },
          ]}
        >
          <Icon name={TAB_ICONS[routeName] ?? 'circle'} size={iconSize} color={color} />
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.6}
            style={[
              styles.label,
              landscape && styles.railLabel,
              { color, fontSize: labelSize, fontWeight: item.focused ? '700' : '500' },
            ]}
          >
            {item.label}
          </Text>
        </View>
      </Pressable>
    );
  };

  // `box-none` lets touches beside the rail reach the screen beneath. The surface fills the whole
  // rail, while the insets pad only the column of items, keeping them clear of the notch and the
  // home indicator.
  if (landscape) {
    return (
      <View style={styles.zeroBox} pointerEvents="box-none">
        <View style={[styles.rail, { height }]} testID="tab-bar-rail">
          <BarSurface
            intensity={60}
            base={isDark ? 'rgba(18,18,22,0.95)' : 'rgba(242,242,247,0.95)'}
            tint={isDark ? 'rgba(18,18,22,0.82)' : 'rgba(242,242,247,0.82)'}
            tintStyle={[styles.railTint, { borderLeftColor: theme.glassBorder }]}
          />
          <View style={[styles.railColumn, { paddingTop: insets.top + 6, paddingBottom: insets.bottom + 6 }]}>
            {items.map((entry) => renderItem(entry, 20, 9))}
          </View>
        </View>
      </View>
    );
  }

  // The shadow belongs to the outer view and the clipping to an inner one: on iOS, hiding overflow
  // on the same view would cut the shadow off too. With a bottom inset of 34 the pill floats 44
  // above the window's edge.
  return (
    <View style={styles.zeroBox} pointerEvents="box-none">
      <View
        testID="tab-bar-pill"
        style={[styles.pill, { bottom: insets.bottom + 10, shadowOpacity: isDark ? 0.45 : 0.12 }]}
      >
        <View style={[StyleSheet.absoluteFill, styles.pillClip]}>
          <BarSurface
            intensity={52}
            base={isDark ? 'rgba(18,18,22,0.92)' : 'rgba(242,242,247,0.92)'}
            tint={isDark ? 'rgba(0,0,0,0.15)' : 'rgba(242,242,247,0.45)'}
          />
        </View>
        <View style={[styles.pillRow, { paddingHorizontal: sizes.rowInset }]}>
          {items.map((entry) => renderItem(entry, sizes.iconSize, sizes.labelSize))}
        </View>
      </View>
    </View>
  );
}

/**
 * The rail's width is the constant that the zapping layout subtracts from the window width, so the
 * rail covers none of its panes. The pill's radius of 32 exceeds half its height of 62, which
 * makes its ends fully round.
 */
const styles = StyleSheet.create({
  zeroBox: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0, overflow: 'visible' },
  pill: {
    position: 'absolute',
    left: 14,
    right: 14,
    height: 62,
    borderRadius: 32,
    shadowColor: '#000',
    shadowRadius: 22,
    shadowOffset: { width: 0, height: 6 },
    elevation: 14,
  },
  pillClip: { borderRadius: 32, overflow: 'hidden' },
  pillRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pillItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  itemPill: { alignItems: 'center', gap: 2, borderRadius: 22, paddingVertical: 6 },
  label: { letterSpacing: 0.1 },
  rail: { position: 'absolute', right: 0, bottom: 0, width: LANDSCAPE_TAB_W },
  railTint: { borderLeftWidth: StyleSheet.hairlineWidth },
  railColumn: { flex: 1, justifyContent: 'space-around' },
  railItem: { width: LANDSCAPE_TAB_W, alignItems: 'center' },
  railItemPill: {
    width: 54,
    borderRadius: 14,
    paddingVertical: 8,
    paddingHorizontal: 6,
    gap: 3,
    alignItems: 'center',
  },
  railLabel: { width: 52, textAlign: 'center' },
});
