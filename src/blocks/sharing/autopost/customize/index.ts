export { AutopostToYoutubeCustomize } from './AutopostToYoutubeCustomize';
export { AutopostToYoutubeDisclaimer } from './AutopostToYoutubeDisclaimer';
export {
  AutopostToYoutubeGeneralInfo,
  type AutopostToYoutubeGeneralInfoProps,
} from './AutopostToYoutubeGeneralInfo';
export { AutopostToYoutubeTags, type AutopostToYoutubeTagsProps } from './AutopostToYoutubeTags';
export { ColoredScrollView, type ColoredScrollViewProps } from './ColoredScrollView';
export { Disclaimer, type DisclaimerProps } from './Disclaimer';
export { SheetOptionContainer, type SheetOptionContainerProps } from './SheetOptionContainer';
export {
  SheetRadioPicker,
  type SheetRadioOption,
  type SheetRadioPickerProps,
} from './SheetRadioPicker';
