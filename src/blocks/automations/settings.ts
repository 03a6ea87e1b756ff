import { buildText } from '../../config/buildSettings';

// Build settings of the automations (app.config.ts); none of their values live in the code.

/** The picture a template preview shows as its subject when the podcast has no artwork. */
export const placeholderSubjectImageUrl = (): string => buildText('placeholderSubjectImageUrl');
