import { useCallback, useMemo, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  TabBar,
  TabBarIndicator,
  TabView as PagerTabView,
  type Route,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { Inert } from '../../../../components/Accessibility';
import { colors } from '../../../../components/colors';
import { CastivaGradient } from '../../../../components/Gradient';
import type { ToolbarLayout } from '../TextTool';
import { renderKeyedTabBarItem } from './KeyedTabBarItem';
import { Label, LABEL_HEIGHT, LABEL_WIDTH } from './Label';

export const TAB_BAR_HEIGHT = 82;
const GLYPH_BOX_HEIGHT = 28;
const GLYPH_RAISE = 7;

export type TabIconRenderProps = { focused: boolean; color: string };

/** One tab of a sheet. */
export type TabRoute = {
  key: string;
  /** Shown under the current tab; none: no label. */
  title?: string;
  /** The tab's name where it has no title: what its glyph shows. */
  accessibilityLabel?: string;
  renderIcon: (props: TabIconRenderProps) => ReactNode;
  /** Handed to the tab's content (the Style tab's controls). */
  layout?: ToolbarLayout;
};

export type TabNavigationState<T extends TabRoute> = { index: number; routes: readonly T[] };

export type TabViewProps<T extends TabRoute> = {
  navigationState: TabNavigationState<T>;
  renderScene: (props: { route: T }) => ReactNode;
  /** The chosen tab; the caller decides whether it becomes the current one. */
  onIndexChange: (index: number) => void;
};

// The sheet's first layout, before its own width is known.
const INITIAL_LAYOUT = { width: Dimensions.get('window').width };

type PagerRoute = Route & TabRoute;

function EmptyLabel() {
  return <View style={styles.emptyLabel} />;
}

function tabOptions<T extends TabRoute>(
  routes: readonly T[],
  index: number,
): Record<string, TabDescriptor<PagerRoute>> {
  const currentKey = routes[index]?.key;
  const options: Record<string, TabDescriptor<PagerRoute>> = {};
  for (const route of routes) {
    const current = route.key === currentKey;
    options[route.key] = {
      testID: `tab-${route.key}`,
      accessibilityLabel: route.title ?? route.accessibilityLabel,
      // The bar draws the focused and the unfocused look over each other and cross-fades them.
      icon: ({ focused, color }) => (
        <View style={[styles.glyphBox, current && styles.raised]}>
          {route.renderIcon({ focused, color })}
        </View>
      ),
      label: ({ focused }) =>
        current && focused && route.title ? <Label title={route.title} /> : <EmptyLabel />,
    };
  }
  return options;
}

/** A sheet of tabs along the bottom of the space it is given; only the tab bar changes tabs. */
export function TabView<T extends TabRoute>({
  navigationState,
  renderScene,
  onIndexChange,
}: TabViewProps<T>) {
  const { bottom } = useSafeAreaInsets();
  const { index, routes } = navigationState;
  const options = useMemo(() => tabOptions(routes, index), [routes, index]);
  const state = useMemo(
    () => ({ index, routes: routes as unknown as PagerRoute[] }),
    [index, routes],
  );

  // The pager reports the page it shows; only a change is the user's choice.
  const onPagerIndexChange = useCallback(
    (next: number) => {
      if (next !== index) onIndexChange(next);
    },
    [index, onIndexChange],
  );

  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: typeof state }) => (
      <TabBar
        {...props}
        options={options}
        scrollEnabled={false}
        activeColor={colors.gray2}
        inactiveColor={colors.textDisabled}
        style={styles.tabBar}
        tabStyle={styles.tab}
        renderTabBarItem={renderKeyedTabBarItem}
        // Every press goes to the caller, the current tab's too: the caller decides.
        onTabPress={(event) => {
          event.preventDefault();
          onIndexChange(routes.findIndex((route) => route.key === event.route.key));
        }}
        renderIndicator={(indicator) => (
          <TabBarIndicator {...indicator} style={[indicator.style, styles.indicator]}>
            <CastivaGradient style={StyleSheet.absoluteFill} />
          </TabBarIndicator>
        )}
      />
    ),
    [options, onIndexChange, routes],
  );

  return (
    <View style={[styles.sheet, { marginBottom: -bottom, paddingBottom: bottom }]}>
      <View style={styles.panel} />
      <PagerTabView
        navigationState={state}
        renderScene={({ route }) => (
          <Inert inert={routes[index]?.key !== route.key}>
            {renderScene({ route: route as unknown as T })}
          </Inert>
        )}
        onIndexChange={onPagerIndexChange}
        renderTabBar={renderTabBar}
        swipeEnabled={false}
        initialLayout={INITIAL_LAYOUT}
        style={styles.tabView}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, width: '100%', justifyContent: 'flex-end' },
  panel: {
    position: 'absolute',
    top: TAB_BAR_HEIGHT,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.dark3,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  tabView: { flex: 1, backgroundColor: 'transparent' },
  tabBar: {
    backgroundColor: 'transparent',
    elevation: 0,
    shadowOpacity: 0,
    shadowColor: 'transparent',
    marginHorizontal: 20,
  },
  tab: {
    height: TAB_BAR_HEIGHT,
    minHeight: TAB_BAR_HEIGHT,
    paddingTop: 0,
    paddingHorizontal: 0,
    paddingBottom: 15,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  glyphBox: { height: GLYPH_BOX_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  raised: { transform: [{ translateY: -GLYPH_RAISE }] },
  emptyLabel: { width: LABEL_WIDTH, height: LABEL_HEIGHT },
  indicator: { height: 3, backgroundColor: 'transparent', overflow: 'hidden' },
});

export default TabView;
