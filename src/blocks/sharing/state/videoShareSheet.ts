export type VideoShareSheetState = {
  customShareSheetVisible: boolean;
  infoStatus: string;
  localUri?: string;
  widgetId?: string;
};

const initialVideoShareSheetState: VideoShareSheetState = {
  customShareSheetVisible: false,
  infoStatus: 'initial',
};

export const videoShareSheetReducer = (state: VideoShareSheetState = initialVideoShareSheetState) =>
  state;
