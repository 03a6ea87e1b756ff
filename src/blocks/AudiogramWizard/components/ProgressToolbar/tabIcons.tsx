/*
 * Builds the toolbar's tab icons from path data. Each shape is bound once, at module load, to a
 * small component that passes the tab's own props on to the shared glyph renderer.
 */
import { TabGlyph, type TabGlyphProps, type TabIconProps } from '../ToolbarKit/tabIcons';

export type { TabIconProps };

/**
 * All four fields are made required, so a shape cannot leave its size or path to the renderer's
 * defaults.
 */
type Glyph = Required<Pick<TabGlyphProps, 'width' | 'height' | 'viewBox' | 'd'>>;

// Single paths, filled even-odd so their holes stay open.
const EYE: Glyph = {
  width: 30,
  height: 18,
  viewBox: '0 0 21 22',
  d:
    'M10.5 5C5.6 5 1.8 8.3 0 11c1.8 2.7 5.6 6 10.5 6S19.2 13.7 21 11c-1.8-2.7-5.6-6-10.5-6Z' +
    'M10.5 7.3a3.7 3.7 0 1 1 0 7.4 3.7 3.7 0 0 1 0-7.4ZM10.5 9.3a1.7 1.7 0 1 0 0 3.4 1.7 1.7 0 0 0 0-3.4Z',
};

const PAINT_BUCKET: Glyph = {
  width: 30,
  height: 22,
  viewBox: '0 0 22 22',
  d:
    'M8.2 2 17 10.8l-6.8 6.8a1.6 1.6 0 0 1-2.2 0l-6.6-6.6a1.6 1.6 0 0 1 0-2.2L8.2 2Z' +
    'M8.2 4.9 3.8 9.3h8.8L8.2 4.9Z' +
    'M18.8 13.2s2.7 3.1 2.7 4.9a2.7 2.7 0 0 1-5.4 0c0-1.8 2.7-4.9 2.7-4.9Z',
};

const STOPWATCH: Glyph = {
  width: 19,
  height: 22,
  viewBox: '0 0 22 22',
  d:
    'M8 0h6v2H8ZM11 3a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19Z' +
    'M11 5.2a7.3 7.3 0 1 0 0 14.6 7.3 7.3 0 0 0 0-14.6ZM10 7.5h2v6h-2Z',
};

function glyph(shape: Glyph, displayName: string) {
  function TabIcon(props: TabIconProps) {
    // The shape is spread after the props, so its size, view box and path win over any passed in.
    return <TabGlyph {...props} {...shape} fillRule="evenodd" />;
  }
  // Without this, all the icons would appear as "TabIcon" in developer tools.
  TabIcon.displayName = displayName;
  return TabIcon;
}

export const EyeIcon = glyph(EYE, 'EyeIcon');
export const PaintBucketIcon = glyph(PAINT_BUCKET, 'PaintBucketIcon');
export const StopwatchIcon = glyph(STOPWATCH, 'StopwatchIcon');
