// The waveform editor's pieces.
export { AudiogramWaveformScreenHeader } from './headers';
export { AudiogramWaveformScreenToolbar } from '../WaveformToolbar/AudiogramWaveformScreenToolbar';
