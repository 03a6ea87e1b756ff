export { AudiogramPicture, AutomationPicture } from './ActionPictures';
export { AutomationIcon } from './AutomationIcon';
export { HomeIcon } from './HomeIcon';
export type { TabPictureProps } from './paint';
export { UserIcon } from './UserIcon';
