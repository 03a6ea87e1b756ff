import { EditFeedomatCard } from './EditFeedomatCard';

const CAPITALIZED = ['capitalized'] as const;

export type EditFeedomatStepPodcastProps = { podcastThumbnail: string; podcastTitle: string };

/** The Input card: the podcast, which the edit screen cannot change. */
export function EditFeedomatStepPodcast({
  podcastThumbnail,
  podcastTitle,
}: EditFeedomatStepPodcastProps) {
  return (
    <EditFeedomatCard
      title="Input"
      description={podcastTitle}
      descriptionModifiers={CAPITALIZED}
      thumbnailUrl={podcastThumbnail}
    />
  );
}

export default EditFeedomatStepPodcast;
