export { ShareButton, ShareButton as default, type ShareButtonProps } from './ShareButton';
