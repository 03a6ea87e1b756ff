export type PrivacyStatus = 'public' | 'unlisted' | 'private';

/** Everything a YouTube post needs, and which Google account posts it. */
export type AutopostPreference = {
  title: string;
  description: string;
  /** Empty while no YouTube account is linked. */
  googleId: string;
  privacyStatus: PrivacyStatus;
  madeForKids: boolean;
  /** YouTube playlist ids, in the order chosen. */
  playlists: readonly string[];
  tags: readonly string[];
};

/** "manual-post": one finished video now; "autopost": the preferences of an automation. */
export type AutopostMode = 'manual-post' | 'autopost';

/** Where the posting flow was opened, for analytics. */
export type AutopostSource = 'ShareSheet' | 'Feedomat';

/** What a screen hands the app-wide auto-post sheet when it opens it. */
export type AutopostSheetRequest = {
  mode: AutopostMode;
  /** Possibly incomplete: the sheet fills in the defaults. */
  initialPreferences: Partial<AutopostPreference>;
  /** Called when the user confirms, with the edited preference and the account's access token. */
  onSubmit: (preference: AutopostPreference, ytAccessToken: string) => unknown;
  source: AutopostSource;
  podcastName?: string;
  /** The categories of the podcast's feed; only the share sheet passes them. */
  feedTags?: readonly string[];
};
