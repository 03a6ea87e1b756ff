export const IOSErrorCategories = {
  CANCELLED: 'CANCELLED',
  NO_SPACE: 'NO_SPACE',
  UNKNOWN: 'UNKNOWN',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value record and its union share one name
export type IOSErrorCategories = (typeof IOSErrorCategories)[keyof typeof IOSErrorCategories];

/**
 * The codes the system and other apps' share extensions fail with on iOS, by category. The
 * first row that lists a code decides: WeTransfer's code stands in two rows and is a cancel.
 */
export const IOS_SHARE_ERROR_CODES: readonly (readonly [IOSErrorCategories, readonly string[]])[] =
  [
    [
      IOSErrorCategories.CANCELLED,
      [
        'ENSCOCOAERRORDOMAIN3072',
        'ECOM.WETRANFER.SHARE-EXTENSION.ERROR-999',
        'ENSCOCOAERRORDOMAIN0',
        'ENSEXTENSIONERRORDOMAIN-2',
      ],
    ],
    [IOSErrorCategories.NO_SPACE, ['EALASSETSLIBRARYERRORDOMAIN-3305']],
    [
      IOSErrorCategories.UNKNOWN,
      [
        'EALASSETSLIBRARYERRORDOMAIN-3310',
        'EALASSETSLIBRARYERRORDOMAIN-1',
        'ELINEKEEPACTIONEXTENSION0',
        'EVIMEOUPLOADACTION.UPLOADEXTENSIONERROR0',
        'ECOM.COLDBREWLABS.PINTEREST0',
        'EWORDPRESSDRAFTACTIONEXTENSION.SHARINGERRORS0',
        'ECOM.WETRANFER.SHARE-EXTENSION.ERROR-999',
        'EWFACTIONERRORDOMAIN6',
      ],
    ],
  ];

/** The category of a failure's `code`, compared exactly; none for other failures. */
export const getIosErrorCode = (error: unknown): IOSErrorCategories | undefined => {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (typeof code !== 'string') return undefined;
  return IOS_SHARE_ERROR_CODES.find(([, codes]) => codes.includes(code))?.[0];
};

export const NO_SPACE_SHARE_MESSAGE =
  'Unable to share since there is no free space left on the device';
export const PERMISSION_SHARE_MESSAGE =
  'Castiva needs to save the video to your camera roll before sharing.';
export const GENERIC_SHARE_MESSAGE = 'There was an error while preparing to share';
