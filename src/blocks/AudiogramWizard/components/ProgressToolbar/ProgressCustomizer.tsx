import { useCallback, useState, type ComponentType, type ReactNode } from 'react';

import { TabView } from '../ToolbarKit/TabView';
import { LayerType } from '../VideoTemplateVisualizer';
import { ColorsCustomizerTab } from './ColorsCustomizerTab';
import { StylesCustomizerTab } from './StylesCustomizerTab';
import { EyeIcon, PaintBucketIcon, StopwatchIcon, type TabIconProps } from './tabIcons';
import { TimerCustomizerTab } from './TimerCustomizerTab';

export const STYLES_TAB = 0;
export const COLORS_TAB = 1;
export const TIMER_TAB = 2;

type ProgressTab = {
  key: 'styles' | 'colors' | 'timer';
  title: string;
  renderIcon: (props: TabIconProps) => ReactNode;
  /** The layer that becomes the draggable one while the tab shows. */
  layer: LayerType;
  scene: ComponentType;
};

function iconOf(Icon: ComponentType<TabIconProps>) {
  return function renderIcon(props: TabIconProps) {
    return <Icon {...props} />;
  };
}

export const PROGRESS_TABS: readonly ProgressTab[] = Object.freeze([
  {
    key: 'styles',
    title: 'Styles',
    renderIcon: iconOf(EyeIcon),
    layer: LayerType.PROGRESS,
    scene: StylesCustomizerTab,
  },
  {
    key: 'colors',
    title: 'Colors',
    renderIcon: iconOf(PaintBucketIcon),
    layer: LayerType.PROGRESS,
    scene: ColorsCustomizerTab,
  },
  {
    key: 'timer',
    title: 'Timer',
    renderIcon: iconOf(StopwatchIcon),
    layer: LayerType.TIMER,
    scene: TimerCustomizerTab,
  },
]);

export type ProgressCustomizerProps = {
  initialTabIndex?: number;
  onEnableEditor?: (layer: LayerType) => void;
};

/** The Timer tab for the timer editor, Styles when the progress editor was chosen elsewhere. */
export function followEditor(index: number, initialTabIndex: number | undefined): number {
  if (index === TIMER_TAB && initialTabIndex === STYLES_TAB) return STYLES_TAB;
  if (index !== TIMER_TAB && initialTabIndex === TIMER_TAB) return TIMER_TAB;
  return index;
}

const renderScene = ({ route }: { route: { key: string } }) => {
  const Scene = PROGRESS_TABS.find((tab) => tab.key === route.key)?.scene;
  return Scene ? <Scene /> : null;
};

/**
 * The progress and timer tabs. The tab and the active editor move together: a tab press makes
 * its layer the edited one, and a switch made on the canvas moves the sheet to Styles or Timer
 * while a pick of the user's own (Colors) stays.
 */
export function ProgressCustomizer({ initialTabIndex, onEnableEditor }: ProgressCustomizerProps) {
  const [index, setIndex] = useState(initialTabIndex ?? STYLES_TAB);
  // Adjusted while rendering, so the sheet never draws the tab of the editor just left.
  const followed = followEditor(index, initialTabIndex);
  if (followed !== index) setIndex(followed);

  const onIndexChange = useCallback(
    (position: number) => {
      const tab = PROGRESS_TABS[position];
      if (!tab) return;
      onEnableEditor?.(tab.layer);
      setIndex(position);
    },
    [onEnableEditor],
  );

  return (
    <TabView
      navigationState={{ index, routes: PROGRESS_TABS }}
      renderScene={renderScene}
      onIndexChange={onIndexChange}
    />
  );
}

export default ProgressCustomizer;
