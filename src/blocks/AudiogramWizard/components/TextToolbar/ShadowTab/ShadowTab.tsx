/*
 * Lets the user edit a text shadow through a tab view whose bar holds three slider tabs and one
 * tab that acts as a button. The current index and the picker's visibility are local state, while
 * the shadow itself lives in the text tool's record. "Color" opens the picker without changing the
 * index; the chosen colour is merged into the record's shadow and returns as the preview in the
 * bar. The sliders report their own changes through the text tool.
 */
import { useMemo, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import {
  TabBar,
  TabView,
  type Route,
  type SceneRendererProps,
  type TabBarProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { Inert } from '../../../../../components/Accessibility';
import { HistoricalColorPicker } from '../../../../../components/ColorHistory';
import { Preview } from '../../../../../components/ColorPicker';
import { gray2, textDisabled } from '../../../../../components/colors';
import { Icon } from '../../../../../components/Icon';
import { EditorTabWrapper, useTextTransform } from '../../TextTool';
import { EditorTabLabel } from '../StyleTab';
import { ArrowIndicator } from './ArrowIndicator';
import { DEFAULT_TEXT_SHADOW, withShadowField } from './shadow';
import { ShadowHeightTab, ShadowRadiusTab, ShadowWidthTab } from './ShadowSliderTabs';

type ShadowRoute = Route & { key: 'color' | 'radius' | 'height' | 'width'; title: string };

export const SHADOW_TAB_ROUTES: readonly ShadowRoute[] = Object.freeze([
  { key: 'color', title: 'Color' },
  { key: 'radius', title: 'Blur' },
  { key: 'height', title: 'Height' },
  { key: 'width', title: 'Width' },
]);
/**
 * The cast drops `readonly` for the tab view's types only; the array stays frozen, so adding or
 * sorting routes in place would throw.
 */
const ROUTES = SHADOW_TAB_ROUTES as ShadowRoute[];

/**
 * Both constants are positions in `SHADOW_TAB_ROUTES` and must change with its order.
 */
const COLOR_TAB = 0;
const BLUR_TAB = 1;

// Taken once: the sheet is laid out at this width before its own is measured.
const initialLayout = { width: Dimensions.get('window').width };

/**
 * "Color" has no scene and falls to the default, as `chooseTab` never makes it the current tab.
 */
function scene(key: ShadowRoute['key']) {
  switch (key) {
    case 'radius':
      return <ShadowRadiusTab />;
    case 'height':
      return <ShadowHeightTab />;
    case 'width':
      return <ShadowWidthTab />;
    default:
      return null;
  }
}

/** The scenes of the bar's tabs; those not shown are out of reach. */
function sceneRenderer(shown: number) {
  return function ShadowScene({ route }: SceneRendererProps & { route: ShadowRoute }) {
    // An index outside the routes matches no key, which would make every scene inert.
    return <Inert inert={ROUTES[shown]?.key !== route.key}>{scene(route.key)}</Inert>;
  };
}

type TabLabel = NonNullable<TabDescriptor<ShadowRoute>['label']>;

/**
 * These labels live at module level so that they keep one identity across renders; their colour
 * comes from the bar's active and inactive colours.
 */
const blurLabel: TabLabel = ({ color }) => <EditorTabLabel style={{ color }}>Blur</EditorTabLabel>;
const heightLabel: TabLabel = ({ color }) => <Icon source="arrows-alt-v" size={25} color={color} />;
const widthLabel: TabLabel = ({ color }) => <Icon source="arrows-alt-h" size={25} color={color} />;

/** The Shadow tab: colour, blur and the two offsets of the text shadow, as four small tabs. */
export function ShadowTab() {
  const { applyTextTransform, selectedTextAttributes } = useTextTransform();
  const { textShadow } = selectedTextAttributes;
  const [index, setIndex] = useState(BLUR_TAB);
  const [pickerOpen, setPickerOpen] = useState(false);
  // A record without a shadow still needs a colour for the preview and as the picker's starting
  // value.
  const shadowColor = textShadow?.color ?? DEFAULT_TEXT_SHADOW.color;

  // "Color" is a button in the bar: it opens the picker and the bar stays where it was.
  const chooseTab = (next: number) => {
    if (next === COLOR_TAB) setPickerOpen(true);
    else setIndex(next);
  };

  // Only the preview depends on the record, so a blur or offset change keeps the same options
  // object.
  const options = useMemo<Record<string, TabDescriptor<ShadowRoute>>>(
    () => ({
      color: { label: () => <Preview color={shadowColor} /> },
      radius: { label: blurLabel },
      height: { label: heightLabel },
      width: { label: widthLabel },
    }),
    [shadowColor],
  );

  const renderTabBar = (props: TabBarProps<ShadowRoute>) => (
    <TabBar
      {...props}
      options={options}
      // Pressing "Color" must not move the pager or the indicator to it.
      onTabPress={(event) => {
        // Other tabs keep the default press, which comes back through `onIndexChange` to
        // `chooseTab`.
        if (event.route.key !== ROUTES[COLOR_TAB].key) return;
        event.preventDefault();
        // The prevented press no longer reaches `onIndexChange`, so the picker has to be opened
        // from here.
        chooseTab(COLOR_TAB);
      }}
      activeColor={gray2}
      inactiveColor={textDisabled}
      pressColor="transparent"
      scrollEnabled={false}
      style={styles.tabBar}
      tabStyle={styles.tab}
      indicatorStyle={styles.indicator}
      renderIndicator={(indicatorProps) => <ArrowIndicator {...indicatorProps} />}
    />
  );

  return (
    <EditorTabWrapper>
      <View style={styles.container}>
        <TabView
          navigationState={{ index, routes: ROUTES }}
          renderScene={sceneRenderer(index)}
          renderTabBar={renderTabBar}
          onIndexChange={chooseTab}
          swipeEnabled={false}
          initialLayout={initialLayout}
          style={styles.tabView}
        />
        <HistoricalColorPicker
          value={shadowColor}
          visible={pickerOpen}
          onChange={(chosen) =>
            applyTextTransform('textShadow', withShadowField(textShadow, 'color', chosen))
          }
          onDismiss={() => setPickerOpen(false)}
        />
      </View>
    </EditorTabWrapper>
  );
}

/**
 * The heights fit together: the tab's 32 of bottom padding leaves room for the indicator, which is
 * as tall as the arrow's two 16 px borders, and the 66 px tabs leave 50 of the view's 116 for the
 * slider.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
  // Sized by its height: the browser reads a bare flex 0 as a zero basis and drops the height.
  tabView: { flex: 0, flexBasis: 'auto', height: 116 },
  tabBar: {
    backgroundColor: 'transparent',
    elevation: 0,
    shadowOpacity: 0,
    marginHorizontal: 20,
    ...Platform.select({ web: { boxShadow: 'none' } }),
  },
  tab: {
    height: 66,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-end',
    padding: 0,
    paddingBottom: 32,
  },
  indicator: { backgroundColor: 'transparent', height: 32, alignItems: 'center' },
});

export default ShadowTab;
