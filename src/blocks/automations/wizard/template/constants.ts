import type { AspectRatioName } from '../../../../utils/aspectRatio';
import { TemplateType } from '../../../../utils/enums';

export type TemplateTab = 'all' | 'saved' | 'pre-made';

export type TemplateTabOption = { key: string; value: TemplateTab; label: string };

/** The kinds of template each tab offers; constant lists, so the filtered selector keeps its cache. */
export const TEMPLATE_TYPES_BY_TAB: Readonly<Record<TemplateTab, readonly string[]>> =
  Object.freeze({
    all: Object.freeze([TemplateType.CASTIVA_DEFAULT, TemplateType.USER_GENERATED]),
    saved: Object.freeze([TemplateType.USER_GENERATED]),
    'pre-made': Object.freeze([TemplateType.CASTIVA_DEFAULT]),
  });

export const TEMPLATE_TAB_OPTIONS: readonly TemplateTabOption[] = Object.freeze(
  (['all', 'saved', 'pre-made'] as const).map((value) =>
    Object.freeze({ key: value, value, label: value }),
  ),
);

export const INITIAL_TAB: TemplateTab = 'all';

/** A card's own size per ratio, in points. */
export const AspectRatioDimensions: Readonly<
  Record<AspectRatioName, Readonly<{ width: number; height: number }>>
> = Object.freeze({
  square: Object.freeze({ width: 225, height: 225 }),
  landscape: Object.freeze({ width: 225, height: 126 }),
  portrait: Object.freeze({ width: 140, height: 248 }),
});

export const TEMPLATE_CARD_GUTTER = 16;

/** The initial selection is centred this long after it is made, once the row has settled. */
export const INITIAL_SCROLL_DELAY_MS = 500;

export const SCROLL_EVENT_INTERVAL_MS = 16;

export const cardSlotSize = (aspectRatio: AspectRatioName) => {
  const { width, height } = AspectRatioDimensions[aspectRatio] ?? AspectRatioDimensions.square;
  return { cardWidth: width + TEMPLATE_CARD_GUTTER, cardHeight: height + TEMPLATE_CARD_GUTTER };
};
