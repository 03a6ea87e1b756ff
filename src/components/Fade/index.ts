export { default, Fade, FADE_DURATION_MS, type FadeProps } from './Fade';
