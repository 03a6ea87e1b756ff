export type EntireAudioState = { status: string | null };

const initialEntireAudioState: EntireAudioState = { status: null };

export const entireAudioReducer = (state: EntireAudioState = initialEntireAudioState) => state;
