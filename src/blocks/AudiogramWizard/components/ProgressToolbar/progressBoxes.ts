import type { AspectRatioName } from '../../../../utils/aspectRatio';
import { ProgressType } from '../../../../utils/enums';
import type { BoundingBox } from '../../editorState';

type Boxes = Readonly<Record<ProgressType, BoundingBox>>;

// Each spans the width and is centred vertically: top + height / 2 is 50%.
const INITIAL_BOXES: Readonly<Record<AspectRatioName, Boxes>> = Object.freeze({
  square: {
    [ProgressType.PLAYER]: { left: '0%', top: '45.5%', width: '100%', height: '9%' },
    [ProgressType.BAR]: { left: '0%', top: '47.6%', width: '100%', height: '4.8%' },
  },
  landscape: {
    [ProgressType.PLAYER]: { left: '0%', top: '42.5%', width: '100%', height: '15%' },
    [ProgressType.BAR]: { left: '0%', top: '48%', width: '100%', height: '4%' },
  },
  portrait: {
    [ProgressType.PLAYER]: { left: '0%', top: '47.5%', width: '100%', height: '5%' },
    [ProgressType.BAR]: { left: '0%', top: '48.65%', width: '100%', height: '2.7%' },
  },
});

const own = (record: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(record, key);

/**
 * Where a newly picked progress indicator starts: a fixed box per aspect ratio and kind. No kind
 * gives no box; an unknown aspect ratio gives an empty box for every kind.
 */
export function getProgressInitialBoundingBox(
  aspectRatioName: string | undefined,
  kind: ProgressType | '' | null | undefined,
): BoundingBox | null {
  if (!own(INITIAL_BOXES, aspectRatioName)) return {};
  const boxes = INITIAL_BOXES[aspectRatioName as AspectRatioName];
  if (!kind) return null;
  return own(boxes, kind) ? { ...boxes[kind as ProgressType] } : {};
}
