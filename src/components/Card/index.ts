export { BaseCard, type BaseCardProps } from './BaseCard';
export { Card, type CardProps } from './Card';
export { CardDetails, type CardDetailsProps } from './CardDetails';
export { OptionsButton, OPTIONS_PICTURE_SIZE, type OptionsButtonProps } from './OptionsButton';
