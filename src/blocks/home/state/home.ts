export type HomeState = {
  status?: string;
  pagination?: unknown;
  projectIds: string[];
  videoPlaybackId?: string;
};

const initialHomeState: HomeState = { projectIds: [] };

export const homeReducer = (state: HomeState = initialHomeState) => state;
