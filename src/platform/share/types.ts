/** What one share target answers. */
export type ShareActionResult = {
  /** "sharedAction" when the video went out, "dismissedAction" when the user backed out. */
  action: 'sharedAction' | 'dismissedAction';
  /** The target; on iOS's system sheet, the activity it reports. Absent from Android's dialog. */
  activityType?: string | null;
};

export type ShareFileOptions = {
  mimeType?: string;
  /** The name the browser saves or shares the file under; the phone's file has its own. */
  fileName?: string;
};

/** The TikTok app's answers to a shared file. */
export const TiktokAnswer = {
  PUBLISHED: 'PUBLISHED',
  SHARING_CANCELED: 'SHARING_CANCELED',
  NETWORK_ERROR: 'NETWORK_ERROR',
  SHARING_FAILED: 'SHARING_FAILED',
  UNSUPPORTED: 'UNSUPPORTED',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value record and its union share one name
export type TiktokAnswer = (typeof TiktokAnswer)[keyof typeof TiktokAnswer];

/** The adapters of the share flow, the same on every platform. */
export type ShareAdapters = {
  shareFile: (url: string, options?: ShareFileOptions) => Promise<ShareActionResult>;
  shareFileOnInstagram: (fileUri: string) => Promise<ShareActionResult>;
  shareFileOnTiktok: (fileUri: string) => Promise<ShareActionResult>;
  shareFileOnYoutube: () => Promise<ShareActionResult>;
};
