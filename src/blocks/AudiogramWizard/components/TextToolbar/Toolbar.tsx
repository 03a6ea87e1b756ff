/*
 * Shows the text toolbar as four tabs: three open a scene, and the last only switches typing on
 * and off. The route list supplies names, icons and the Style tab's controls, and the scene is
 * picked by route key. The current index is local state while the editing flag comes from the text
 * tool's context, so a press on a tab sets one or both.
 */
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { colors } from '../../../../components/colors';
import { Icon } from '../../../../components/Icon';
import { useTextTransform } from '../TextTool';
import {
  ParagraphIcon,
  ShadowIcon,
  TabView,
  TypeIcon,
  type TabIconRenderProps,
  type TabRoute,
} from '../ToolbarKit';
import { ShadowTab } from './ShadowTab';
import { STYLE_TAB_LAYOUT, StyleTab } from './StyleTab';
import { TypeTab } from './TypeTab';

/**
 * The order counts: the index passed on a press is a position in this list, and the keyboard route
 * is recognised by being last.
 */
export const TEXT_TOOLBAR_ROUTES: readonly TabRoute[] = Object.freeze([
  {
    key: 'font',
    title: 'Font',
    renderIcon: (props: TabIconRenderProps) => <TypeIcon {...props} />,
  },
  {
    key: 'style',
    title: 'Style',
    renderIcon: (props: TabIconRenderProps) => <ParagraphIcon {...props} />,
    layout: STYLE_TAB_LAYOUT,
  },
  {
    key: 'shadow',
    title: 'Shadow',
    renderIcon: (props: TabIconRenderProps) => <ShadowIcon {...props} />,
  },
  // Its glyph keeps one colour whatever its state: it is a switch, never the current tab.
  {
    key: 'edit',
    accessibilityLabel: 'Keyboard',
    renderIcon: () => <Icon source="keyboard" size={30} color={colors.gray2} />,
  },
]);

/**
 * Index 3 with four routes. A route added after the keyboard would take over its toggle.
 */
const KEYBOARD_TAB = TEXT_TOOLBAR_ROUTES.length - 1;

/** The keyboard tab's empty scene. */
export function EmptyTab() {
  return <View />;
}

/**
 * Kept outside the component, so TabView gets the same function on each render.
 */
function renderScene({ route }: { route: TabRoute }) {
  switch (route.key) {
    case 'font':
      return <TypeTab />;
    case 'style':
      return <StyleTab route={route} />;
    case 'shadow':
      return <ShadowTab />;
    default:
      return <EmptyTab />;
  }
}

/** The text editor's toolbar: Font, Style and Shadow, and the keyboard tab that toggles typing. */
export function Toolbar() {
  const { editable, setEditable } = useTextTransform();
  const [index, setIndex] = useState(0);

  // Rebuilt when the flag changes; with a stale flag a second keyboard press would set the same
  // value again instead of switching typing off.
  const onIndexChange = useCallback(
    (chosen: number) => {
      // Returns before the index is set, so the scene in view stays.
      if (chosen === KEYBOARD_TAB) {
        setEditable(!editable);
        return;
      }
      setEditable(false);
      setIndex(chosen);
    },
    [editable, setEditable],
  );

  // A new object only when the index changes, so switching typing on or off hands TabView the same
  // state.
  const navigationState = useMemo(() => ({ index, routes: TEXT_TOOLBAR_ROUTES }), [index]);

  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderScene}
      onIndexChange={onIndexChange}
    />
  );
}

export default Toolbar;
