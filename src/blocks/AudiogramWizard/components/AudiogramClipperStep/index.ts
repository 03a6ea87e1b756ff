export { AudiogramClipperStep, AudiogramClipperStep as default } from './AudiogramClipperStep';
export { clipStepNextParams, initialClip, type WholeAudio } from './clipStep';
export { KeyboardAvoidingButton, useKeyboardAvoidingButton } from './KeyboardAvoidingButton';
export { PROCESS_FAILED_MESSAGE, useAudiogramClipperStep } from './useAudiogramClipperStep';
export { RE_ENCODING_LINK, RE_ENCODING_MESSAGE, RE_ENCODING_TITLE } from './reEncodingNotice';
