export { Icon, Icon as default, type IconProps } from './Icon';
export {
  DEFAULT_ICON_SIZE,
  resolveIcon,
  type IconName,
  type IconRecord,
  type IconRenderFunction,
  type IconRenderProps,
  type IconResolution,
  type IconSource,
} from './resolveIcon';
