import { buildText } from '../../config/buildSettings';

// Build settings of the automations (app.config.ts); none of their values live in the code.

/** The picture a template preview shows as its subject when the podcast has no artwork. */
export const placeholderSubjectImageUrl = (): string => buildText('placeholderSubjectImageUrl');

/** The video service's embedded player base address; its pages lie under "/video/". */
export const vimeoPlayerUrl = (): string => buildText('vimeoPlayerUrl');

/** The automation explainer's video id with the video service. */
export const automationExplainerVideoId = (): string => buildText('automationExplainerVideoId');

/** This app's id with the video service, which its player takes as `app_id`. */
export const vimeoAppId = (): string => buildText('vimeoAppId');
