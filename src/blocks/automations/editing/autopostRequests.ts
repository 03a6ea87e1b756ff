import { toSavedAutopostPreference, type AutopostSheetRequest } from '../../sharing/autopost';
import type { AutoPostVideoPreference } from '../records/types';

/**
 * The auto-post sheet's request for an automation's YouTube details: it starts on `base`'s
 * options and, once confirmed, hands on `base` with only its options replaced.
 */
export const autopostDetailsRequest = ({
  base,
  podcastTitle,
  onConfirm,
}: {
  base: AutoPostVideoPreference;
  podcastTitle: string;
  onConfirm: (preference: AutoPostVideoPreference) => void;
}): AutopostSheetRequest => ({
  initialPreferences: base.options,
  mode: 'autopost',
  podcastName: podcastTitle,
  source: 'Feedomat',
  onSubmit: (options) => {
    onConfirm({ ...base, options: toSavedAutopostPreference(options) });
  },
});
