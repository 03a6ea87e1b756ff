/*
 * Pins the creation request field by field, along with the export parameters it is built from.
 * Each request case makes its parameters through paramsFor, which takes an editor state through
 * exportConfigOf and createExportParams, then hands them to createCreationRequest with a tiny
 * configuration. Expected values such as 41 and 30000 come from the shared SOURCE record. The
 * functions are called directly and nothing is mocked.
 */
import { fromObject } from '../../../services/formData';
import { createCreationRequest, createExportParams, getExportConfig } from './creationRequest';
import { exportConfigOf, editorStateFor, SOURCE } from './exportTestUtils';
import type { VideoConfiguration } from './types';

// The request reads only the waveform type of the configuration; the rest travels as it is.
const CONFIG = {
  soundwave: { preferredWaveformType: 'amplitudeBased' },
} as VideoConfiguration;

/**
 * The same 300 by 300 layout serves every ratio because the request never reads containerLayout;
 * its sizes come from the ratio's name alone.
 */
const paramsFor = (ratio: 'landscape' | 'portrait' | 'square', projectName?: string) =>
  createExportParams(
    SOURCE,
    exportConfigOf(editorStateFor({ ratio }), ratio, { width: 300, height: 300 }),
    projectName,
  );

describe('createCreationRequest', () => {
  it.each([
    ['landscape', 16, 9, 720, 1280],
    ['portrait', 9, 16, 1440, 810],
    ['square', 1, 1, 720, 720],
  ] as const)('a %s export asks for %p : %p at %p × %p', (ratio, w, h, frameHeight, frameWidth) => {
    const request = createCreationRequest(paramsFor(ratio, 'E2E video'), CONFIG);
    // Comparing entries instead of the object makes the order of the fields part of the check;
    // toEqual on two objects would ignore it.
    expect(Object.entries(request)).toEqual([
      ['aspectRatioWidth', w],
      ['aspectRatioHeight', h],
      ['baseConfigJson', CONFIG],
      ['initiateExportVideo', true],
      ['preferredAudioWavetype', 'amplitudeBased'],
      ['projectCreateMethod', 'audiogram'],
      ['projectName', 'E2E video'],
      ['audioLanguage', 'en-US'],
      ['entireAudioInstanceId', 41],
      ['entireAudioTrimStartMillis', 30000],
      ['entireAudioTrimEndMillis', 90000],
      ['isAudioTranscriptEnabled', false],
      ['videoFrameRate', 24],
      ['videoFrameQuality', 100],
      ['videoFrameHeight', frameHeight],
      ['videoFrameWidth', frameWidth],
    ]);
  });

  it.each([
    ['no transcript', {}, { isAudioTranscriptEnabled: false }],
    ['an empty one', { transcriptUrl: '' }, { isAudioTranscriptEnabled: false }],
    [
      'a transcript',
      { transcriptUrl: 'https://cdn.test/t.json' },
      { clippedAudioTranscriptUrl: 'https://cdn.test/t.json' },
    ],
  ])('with %s carries exactly one transcript field', (_case, extra, field) => {
    const request = createCreationRequest({ ...paramsFor('square'), ...extra }, CONFIG);
    // The pattern matches both clippedAudioTranscriptUrl and isAudioTranscriptEnabled, so a
    // request carrying the two together fails on the key list. toMatchObject alone would let the
    // extra field through.
    const transcriptFields = Object.keys(request).filter((key) => /Transcript/.test(key));
    expect(transcriptFields).toEqual(Object.keys(field));
    expect(request).toMatchObject(field);
  });

  it('sends no audio, podcast or episode and no output settings without the export', () => {
    const request = createCreationRequest(
      { ...paramsFor('square'), initiateExport: false },
      CONFIG,
    );
    expect(Object.keys(request)).not.toEqual(
      expect.arrayContaining(['videoFrameRate', 'podcastId', 'podcastEpisodeId', 'audioSource']),
    );
    expect(request.initiateExportVideo).toBe(false);
  });

  it('goes out as text parts: numbers and booleans as their String()', () => {
    // The configuration is a nested record, so it is taken out and only flat fields remain. That
    // moves initiateExportVideo up to third place, the last of the three parts compared in order.
    const { baseConfigJson: _config, ...fields } = createCreationRequest(
      paramsFor('portrait'),
      CONFIG,
    );
    const parts = [...(fromObject(fields) as unknown as Iterable<[string, string]>)];
    expect(parts.slice(0, 3)).toEqual([
      ['aspectRatioWidth', '9'],
      ['aspectRatioHeight', '16'],
      ['initiateExportVideo', 'true'],
    ]);
    expect(parts).toContainEqual(['isAudioTranscriptEnabled', 'false']);
  });
});

describe('createExportParams', () => {
  // Only undefined and the empty text fall back to the default name. Three spaces stay three
  // spaces, since the name is not trimmed.
  it.each([
    [undefined, 'Untitled Project'],
    ['', 'Untitled Project'],
    ['   ', '   '],
    ['E2E video', 'E2E video'],
  ])('the name %p gives the project %p', (name, projectName) => {
    expect(paramsFor('square', name).projectName).toBe(projectName);
  });

  it('is the source, the look and the export fields', () => {
    const params = paramsFor('square');
    expect(params).toMatchObject({
      ...SOURCE,
      aspectRatioName: 'square',
      canvasColor: '#000000',
      initiateExport: true,
      backgroundColor: '#000000',
      projectCreateMethod: 'audiogram',
    });
  });
});

it('getExportConfig gives 24 frames a second at quality 100', () => {
  expect(getExportConfig('landscape')).toEqual({
    videoFrameRate: 24,
    videoFrameQuality: 100,
    videoFrameHeight: 720,
    videoFrameWidth: 1280,
  });
});
