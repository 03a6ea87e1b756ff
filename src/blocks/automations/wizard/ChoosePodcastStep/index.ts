export { ChoosePodcastStep, ChoosePodcastStep as default } from './ChoosePodcastStep';
