export { ChooseTemplateEmptyState } from './ChooseTemplateEmptyState';
export { ChooseTemplateStep, ChooseTemplateStep as default } from './ChooseTemplateStep';
export {
  AspectRatioDimensions,
  cardSlotSize,
  INITIAL_SCROLL_DELAY_MS,
  TEMPLATE_CARD_GUTTER,
  TEMPLATE_TAB_OPTIONS,
  TEMPLATE_TYPES_BY_TAB,
  type TemplateTab,
  type TemplateTabOption,
} from './constants';
export { PodcastTemplateCard, type PodcastTemplateCardProps } from './PodcastTemplateCard';
export { PodcastTemplateList, type PodcastTemplateListProps } from './PodcastTemplateList';
export {
  activeFlag,
  centredIndex,
  restingIndex,
  templateSlotStyle,
  type TemplateSlotStyle,
} from './slotStyle';
export { Templates, type TemplatesProps } from './Templates';
export { TemplateTypePicker, type TemplateTypePickerProps } from './TemplateTypePicker';
