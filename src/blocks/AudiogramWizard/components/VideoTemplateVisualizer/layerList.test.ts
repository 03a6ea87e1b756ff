/*
 * Checks the back-to-front order, indexes and ids that `getLayerList` derives from an editor
 * state, and the number-to-name lookup of `LayerType`. The order tests spread one shared state
 * into variants and compare short name strings.
 */
import { createEmptyState, type EditorState } from '../../editorState';
import { getLayerList } from './layerList';
import { LayerType } from './LayerType';

const base = createEmptyState();

/**
 * Progress (1) must overtake the text (0) despite coming last in kind order; the timer's null
 * counts as 0, so it ties with the text and follows it.
 */
const withIds: EditorState = {
  ...base,
  slideshow: [{ layerId: 3, imageSrc: 'file:///a.jpg' }],
  soundwave: { layerId: 2, type: 'wave', color: '#fff' },
  textOverlays: [{ layerId: 0, text: 'Hi' }],
  progress: { ...base.progress, layerId: 1 },
  timer: { ...base.timer, layerId: null },
};

/**
 * `??` keeps index 0 visible, giving `SLIDESHOW0`, while single layers get no suffix.
 */
const names = (state: EditorState) =>
  getLayerList(state).map(({ type, index }) => `${LayerType[type]}${index ?? ''}`);

describe('getLayerList', () => {
  it('orders back to front by id, highest first, ties keeping the kind order', () => {
    expect(names(withIds)).toEqual(['SLIDESHOW0', 'SOUNDWAVE', 'PROGRESS', 'TEXT0', 'TIMER']);
  });

  it('puts the image with the higher id behind', () => {
    const state = {
      ...withIds,
      slideshow: [
        { layerId: 3, imageSrc: 'file:///a.jpg' },
        { layerId: 4, imageSrc: 'file:///b.jpg' },
      ],
    };
    expect(names(state).slice(0, 2)).toEqual(['SLIDESHOW1', 'SLIDESHOW0']);
  });

  it('counts a missing list as empty and skips empty entries', () => {
    const { textOverlays: _texts, videoClips: _clips, ...rest } = withIds;
    // The null entry is dropped without renumbering: the remaining image stays `SLIDESHOW1`, its
    // position in the state's list.
    const state = { ...rest, slideshow: [null, { layerId: 3, imageSrc: 'x' }] } as EditorState;
    expect(names(state)).toEqual(['SLIDESHOW1', 'SOUNDWAVE', 'PROGRESS', 'TIMER']);
  });

  it('gives the single layers no index and copies their ids', () => {
    const soundwave = getLayerList(withIds).find(({ type }) => type === LayerType.SOUNDWAVE);
    expect(soundwave).toEqual({ type: LayerType.SOUNDWAVE, layerId: 2 });
  });
});

describe('LayerType', () => {
  it('looks names up from numbers', () => {
    expect([LayerType.SLIDESHOW, LayerType.TIMER]).toEqual([0, 6]);
    // `layerKey` builds its keys from this reverse lookup.
    expect(LayerType[LayerType.PROGRESS]).toBe('PROGRESS');
  });
});
