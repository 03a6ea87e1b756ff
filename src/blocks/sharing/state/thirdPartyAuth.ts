type Status = { status: string };

export type ThirdPartyAuthState = {
  youtube: {
    accountVerification: Status;
    register: Status;
    playlists: Status & { createStatus: string; data: unknown[] };
    profile: Status & { data?: unknown };
    channel: Status & { data?: unknown };
  };
};

const initialThirdPartyAuthState: ThirdPartyAuthState = {
  youtube: {
    accountVerification: { status: 'initial' },
    register: { status: 'initial' },
    playlists: { createStatus: 'initial', status: 'initial', data: [] },
    profile: { status: 'initial' },
    channel: { status: 'initial' },
  },
};

const thirdPartyAuth = (state: ThirdPartyAuthState = initialThirdPartyAuthState) => state;

export default thirdPartyAuth;
