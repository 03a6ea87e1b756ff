import type { EntityId } from '../../../state/entities/types';
import type { CompatibilityVideoType } from '../../../services/podcast/enums';
import type { TemplateType } from '../../../utils/enums';

/** One automation template as the template list returns it; the fields the app reads. */
export type PodcastTemplate = {
  templateId: EntityId;
  /** Only "castivaDefault" and "userGenerated" are ever offered. */
  templateType?: TemplateType | string;
  name?: string;
  displayName?: string;
  compatibleVideoTypes?: (CompatibilityVideoType | string)[];
  thumbnailImageUrl?: string;
  /** Its `url`, when set, is shown in place of `thumbnailImageUrl`. */
  subscriptionTemplateThumbnail?: { status?: string; url?: string | null } | null;
  previewVideos?: { videoUrl: string }[];
  dimension?: { width: number; height: number };
  /** The template's layers, in the form of a video configuration. */
  previewConfiguration?: Readonly<Record<string, unknown>> | null;
};
