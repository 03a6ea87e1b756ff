export { AudiogramWaveformScreenToolbar } from './AudiogramWaveformScreenToolbar';
export { default as WaveformPicker, type WaveformPickerProps } from './WaveformPicker';
export { SNAP_OFFSETS, WAVEFORM_OPTIONS, type WaveformOption } from './waveformOptions';
