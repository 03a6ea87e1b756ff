import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { getSocialShareInfo, type SocialShareInfo } from '../../../services/videoExport';
import { errorMeta, pushAlert } from '../../../state/alert';
import type { AppDispatch } from '../../../state/store';
import { linkToYoutube } from './linkToYoutube';

export const EMBED_INFO_ERROR_MESSAGE = 'There was an error while retrieving your embed info.';
export const YOUTUBE_REDIRECT_ERROR_MESSAGE = 'There was an error while redirecting to YouTube.';

/** How the load of the share ended. */
export type SocialShareLoadState =
  { status: 'failure'; error: unknown } | { status: 'success'; info: SocialShareInfo };

const isFinishedYoutubePost = (info: SocialShareInfo) =>
  info.shareStatus === 'completed' && info.platform === 'youtube';

/** Loads the social share, opens its YouTube post, and goes back to the tabs in every case. */
export function useSocialShare({
  goBackToHomeScreen,
  socialShareId,
}: {
  goBackToHomeScreen: () => void;
  socialShareId: string;
}): void {
  const dispatch = useDispatch<AppDispatch>();
  // The outcome of the load for one id; while the id has none, its load runs.
  const [outcome, setOutcome] = useState<{ id: string; state: SocialShareLoadState }>();
  // Only an outcome of the current id is acted on; until it comes, the waiting view stays.
  const ended = outcome?.id === socialShareId ? outcome.state : undefined;

  useEffect(() => {
    let current = true;
    const settle = (next: SocialShareLoadState) => {
      if (current) setOutcome({ id: socialShareId, state: next });
    };
    dispatch(getSocialShareInfo(socialShareId)).then(
      (info) => settle({ status: 'success', info }),
      (error: unknown) => settle({ status: 'failure', error }),
    );
    return () => {
      current = false;
    };
  }, [dispatch, socialShareId]);

  // Read when the work ends, so the latest screen's navigation is used.
  const goBack = useRef(goBackToHomeScreen);
  useEffect(() => {
    goBack.current = goBackToHomeScreen;
  }, [goBackToHomeScreen]);

  // Each end state is acted on once.
  const handled = useRef<SocialShareLoadState | null>(null);
  useEffect(() => {
    if (ended === undefined || handled.current === ended) return;
    handled.current = ended;
    if (ended.status === 'success' && isFinishedYoutubePost(ended.info)) {
      linkToYoutube(ended.info)
        .catch((error: unknown) => {
          dispatch(
            pushAlert({ type: 'error', message: YOUTUBE_REDIRECT_ERROR_MESSAGE }, errorMeta(error)),
          );
        })
        .finally(() => goBack.current());
      return;
    }
    const failure = ended.status === 'failure' ? errorMeta(ended.error) : undefined;
    dispatch(pushAlert({ type: 'error', message: EMBED_INFO_ERROR_MESSAGE }, failure));
    goBack.current();
  }, [ended, dispatch]);
}

export default useSocialShare;
