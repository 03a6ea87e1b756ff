export type YoutubeLinks = {
  /** The YouTube app's link; absent when the address carries no video id behind "v=". */
  app?: string;
  /** The post's web address itself. */
  browser: string;
};

const VIDEO_PARAMETER = 'v=';

export const YOUTUBE_APP_SCHEME = 'vnd.youtube://';

/**
 * The app link carries what lies between the first "v=" and the next one (or the end), so any
 * parameters after the video id travel along.
 */
export const parseYoutubeLink = ({ sharePostUrl }: { sharePostUrl: string }): YoutubeLinks => {
  const start = sharePostUrl.indexOf(VIDEO_PARAMETER);
  if (start < 0) return { browser: sharePostUrl };
  const idStart = start + VIDEO_PARAMETER.length;
  const next = sharePostUrl.indexOf(VIDEO_PARAMETER, idStart);
  const id = sharePostUrl.slice(idStart, next < 0 ? undefined : next);
  return id === ''
    ? { browser: sharePostUrl }
    : { app: `${YOUTUBE_APP_SCHEME}${id}`, browser: sharePostUrl };
};
