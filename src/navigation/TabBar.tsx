/*
 * Draws a row of tabs with a sliding indicator below it, from the state and descriptors it is
 * given. It keeps no active tab of its own: a press goes out through navigation, and the new index
 * comes back in state and moves the indicator. The one thing it stores is the width of a tab,
 * measured from the row's layout, and the indicator waits for that. Descriptors are looked up by
 * route key, while navigation goes by route name.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { choiceKeyProps } from '../components/Accessibility';
import { dark1, textDisabled } from '../components/colors';
import { CastivaGradient } from '../components/Gradient';

export const INDICATOR_HEIGHT = 3;
export const INDICATOR_SLIDE_MS = 250;

type TabRoute = { key: string; name: string };

type TabBarIconRender = (props: { color: string; focused: boolean }) => ReactNode;

/** A picture function, a ready picture, or nothing. */
export type TabBarIconOption = TabBarIconRender | ReactNode;

export type TabDescriptors = Record<
  string,
  { options: { tabBarIcon?: TabBarIconOption; tabBarAccessibilityLabel?: string } }
>;

/**
 * Asks only for the parts the bar uses, so a plain object can stand in for the navigator's props.
 */
export type TabBarProps = {
  state: { index: number; routes: readonly TabRoute[] };
  descriptors: TabDescriptors;
  navigation: {
    navigate(name: string): void;
    /** Tells the screens of a press on their tab, so a repeated press can scroll to the top. */
    emit?(event: { type: 'tabPress'; target: string; canPreventDefault: true }): unknown;
  };
  style?: StyleProp<ViewStyle>;
};

export type TabBarButtonParams = { route: TabRoute; index: number };

export type TabBarButtonProps = {
  children?: ReactNode;
  onPress?: (params: TabBarButtonParams) => void;
  /**
   * Handed back to onPress unchanged, so one handler can serve all tabs.
   */
  params: TabBarButtonParams;
  focused?: boolean;
  /** The tab's name for assistive technology: its picture has none. */
  label?: string;
};

const RIPPLE = { color: 'rgba(255, 255, 255, 0.1)' } as const;

export function TabBarButton({
  children,
  onPress,
  params,
  focused = false,
  label,
}: TabBarButtonProps) {
  return (
    <Pressable
      testID={`tab-${params.route.name}`}
      role="tab"
      aria-label={label ?? params.route.name}
      aria-selected={focused}
      onPress={() => onPress?.(params)}
      {...choiceKeyProps({ onPress: () => onPress?.(params), group: 'tab' })}
      android_ripple={RIPPLE}
      // Android shows its ripple; elsewhere the press dims the content.
      style={({ pressed }) => [
        styles.button,
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

export type TabBarIconProps = {
  color: string;
  descriptors: TabDescriptors;
  focused: boolean;
  route: TabRoute;
};

export function TabBarIcon({ color, descriptors, focused, route }: TabBarIconProps) {
  // A route without a descriptor gives undefined here and ends up as an empty tab instead of an
  // error.
  const icon = descriptors[route.key]?.options.tabBarIcon;
  // The function is called directly and not mounted as a component, so any hook inside it would
  // belong to TabBarIcon.
  if (typeof icon === 'function') {
    return <>{icon({ color, focused })}</>;
  }
  return <>{icon ?? null}</>;
}

/**
 * The offset is position times tabWidth: at index 2 with tabs 120 wide, the bar sits at 240.
 */
function Indicator({ index, tabWidth }: { index: number; tabWidth: number }) {
  // The position is kept in tabs, so a new width places the bar at once and only index changes slide.
  const position = useSharedValue(index);

  // On mount the position already equals the index, so nothing visibly slides. Later index changes
  // animate from wherever the bar is at that moment.
  useLayoutEffect(() => {
    position.set(
      withTiming(index, { duration: INDICATOR_SLIDE_MS, easing: Easing.out(Easing.ease) }),
    );
  }, [index, position]);

  // Reanimated follows position by itself, so a slide needs no React render; tabWidth is a plain
  // value and must be listed to be picked up.
  const barStyle = useAnimatedStyle(
    () => ({ width: tabWidth, transform: [{ translateX: position.get() * tabWidth }] }),
    [tabWidth],
  );

  return (
    <View style={styles.strip}>
      <Animated.View testID="tab-indicator" style={[styles.bar, barStyle]}>
        <CastivaGradient style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}

export function TabBar({ descriptors, navigation, state, style }: TabBarProps) {
  const insets = useSafeAreaInsets();
  // Undefined means not measured yet, which differs from a measured width of 0; the indicator and
  // its strip are left out until the first layout.
  const [tabWidth, setTabWidth] = useState<number>();
  const count = state.routes.length;

  const onRowLayout = (event: LayoutChangeEvent) => {
    // The tabs share the row equally through flex: 1, so 360 over 3 tabs gives 120. The check
    // avoids dividing by zero when there are no routes.
    setTabWidth(count > 0 ? event.nativeEvent.layout.width / count : 0);
  };

  const onTabPress = ({ route }: TabBarButtonParams) => {
    // Comes before navigate, so listeners hear of the press while the old tab is still current.
    // The target is the key, which picks out one route. Navigators without emit skip this step.
    navigation.emit?.({ type: 'tabPress', target: route.key, canPreventDefault: true });
    navigation.navigate(route.name);
  };

  // The top inset keeps the tabs clear of the status bar. The caller's style comes last and can
  // override both the padding and the background. The pictures get the same colour in every tab,
  // so focused is what tells the active one apart.
  return (
    <View style={[styles.container, { paddingTop: insets.top }, style]}>
      <View testID="tab-bar-row" role="tablist" style={styles.row} onLayout={onRowLayout}>
        {state.routes.map((route, index) => (
          <TabBarButton
            key={route.key}
            params={{ route, index }}
            onPress={onTabPress}
            focused={index === state.index}
            label={descriptors[route.key]?.options.tabBarAccessibilityLabel}
          >
            <TabBarIcon
              color={textDisabled}
              descriptors={descriptors}
              focused={index === state.index}
              route={route}
            />
          </TabBarButton>
        ))}
      </View>
      {tabWidth === undefined ? null : <Indicator index={state.index} tabWidth={tabWidth} />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: dark1 },
  row: { flexDirection: 'row', paddingBottom: 3 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  pressed: { opacity: 0.6 },
  strip: { height: INDICATOR_HEIGHT, width: '100%' },
  bar: { height: INDICATOR_HEIGHT, overflow: 'hidden' },
});

export default TabBar;
