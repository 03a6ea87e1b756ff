export { Alert, type AlertBodyProps, type AlertProps } from './Alert';
export { EnjoymentPicker, type EnjoymentPickerProps } from './EnjoymentPicker';
export { Enjoyment } from './enjoyment';
export { FeedbackModal } from './FeedbackModal';
export { ReviewPromptModal } from './ReviewPromptModal';
export { useReviewPrompt } from './useReviewPrompt';
export { useReviewPromptActions } from './useReviewPromptActions';
