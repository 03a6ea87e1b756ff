export { Tooltip, Tooltip as default } from './Tooltip';
export {
  TOOLTIP_AUTO_HIDE_DURATION,
  TOOLTIP_FADE_IN_MS,
  TOOLTIP_FADE_OUT_MS,
  TooltipProvider as Provider,
  TooltipProvider,
  useTooltip,
  type CancelTooltip,
  type ShowTooltip,
  type ShowTooltipOptions,
} from './TooltipProvider';
