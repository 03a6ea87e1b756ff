/*
 * Turns canvas layouts, layer taps, option presses and colour picks into parameter updates or
 * pushed screens. The first usable canvas layout is stored in the parameters, and until then no
 * editor opens. An editor is pushed with a copy of the current parameters plus its own key, and
 * sometimes a prepared state, while a colour change is written straight to this step's parameters.
 * Submit turns the same parameters into the export records. Handlers read the parameters through a
 * ref when they run, so they need not be rebuilt for each change.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useLatestRef } from '../../../../hooks/useLatestRef';
import {
  createEmptyState,
  getBackgroundImage,
  getTextOverlayContent,
  setBackgroundColor,
  setBackgroundImage,
  setTextOverlayBoundingBox,
  setTextOverlayStyle,
  type EditorState,
} from '../../editorState';
import { useImagePicker } from '../../imageCrop/useImagePicker';
import type { ActiveEditor, AudiogramWizardParams, AudiogramWizardStack } from '../../types';
import { DEFAULT_ASPECT_RATIO } from '../AudiogramAspectRatioStep';
import type { EditorRouteName } from '../AudiogramLayerEditorScreen';
import { LayerType } from '../VideoTemplateVisualizer';
import { DEFAULT_TEXT_STYLE, defaultTextBox } from './constants';
import { createExportRecords } from './exportRecords';

type CustomizeRoute = RouteProp<AudiogramWizardStack, 'AudiogramCustomize'>;
type CustomizeNavigation = StackNavigationProp<AudiogramWizardStack, 'AudiogramCustomize'>;

/**
 * One shared object, so a route without parameters yields the same `params` on each render; frozen
 * because it is shared.
 */
const NO_PARAMS: AudiogramWizardParams = Object.freeze({});

/** The customize step's logic: everything it shows and hands on lives in its route parameters. */
export function useAudiogramCustomizeStep() {
  const route = useRoute<CustomizeRoute>();
  const navigation = useNavigation<CustomizeNavigation>();
  const params = route.params ?? NO_PARAMS;
  const paramsRef = useLatestRef(params);
  const { previewLayout } = params;
  const aspectRatioName = params.aspectRatioName ?? DEFAULT_ASPECT_RATIO;
  // Made once per mount and kept, so the canvas and the handlers start from the same blank state
  // until a state reaches the parameters.
  const [emptyState] = useState(createEmptyState);
  const editorState = params.editorState ?? emptyState;
  const [colorPickerVisible, setColorPickerVisible] = useState(false);
  const { launch } = useImagePicker();
  // Set at once: a second layout may come before the parameter does.
  const measured = useRef(false);

  const onCanvasLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // The flag covers a repeated layout in this mount; the parameter covers a route that already
      // carries a size.
      if (measured.current || paramsRef.current.previewLayout) return;
      const { x, y, width, height } = event.nativeEvent.layout;
      // A zero-sized layout is skipped before the flag is set, so a later real one still counts.
      if (!width || !height) return;
      measured.current = true;
      // `setParams` merges, so the other parameters stay as they are.
      navigation.setParams({ previewLayout: { x, y, width, height } });
    },
    [navigation, paramsRef],
  );

  // Every editor draws at the measured size, and the text box is made from it: none opens before.
  const editorsEnabled = previewLayout !== undefined;

  // Pushes an editor with everything the wizard knows so far. A `state` passed in replaces the
  // current one in the pushed parameters only: this step's own parameters are not touched, so a
  // prepared picture or text box exists just in the editor that was opened.
  const openEditor = useCallback(
    (name: EditorRouteName, activeEditor: ActiveEditor, state?: EditorState) => {
      const current = paramsRef.current;
      if (!current.previewLayout) return;
      navigation.push(
        name,
        state ? { ...current, activeEditor, editorState: state } : { ...current, activeEditor },
      );
    },
    [navigation, paramsRef],
  );

  const onChangeWaveformPress = useCallback(
    () => openEditor('AudiogramWaveform', 'waveform'),
    [openEditor],
  );
  const onChangeProgressPress = useCallback(
    () => openEditor('AudiogramProgress', 'progress'),
    [openEditor],
  );
  const onChangeTimerPress = useCallback(
    () => openEditor('AudiogramProgress', 'timer'),
    [openEditor],
  );

  // With a background picture the editor opens at once. Without one the picker runs first, and the
  // editor opens on a state that already holds the picked picture; a cancelled or failed pick
  // opens nothing.
  const onChangeImagePress = useCallback(async () => {
    // Checked before the picker starts, since `openEditor` would otherwise drop the picture after
    // the user had chosen it.
    if (!paramsRef.current.previewLayout) return;
    if (getBackgroundImage(paramsRef.current.editorState)) {
      openEditor('AudiogramImage', 'image');
      return;
    }
    let selection;
    try {
      selection = await launch(aspectRatioName);
    } catch {
      // The picker has told the user already; the step stays as it was.
      return;
    }
    if (selection.cancelled || !selection.uri) return;
    // Read again after the wait: the parameters may have changed while the picker was open, and
    // the state from before it would undo that change.
    const state = paramsRef.current.editorState ?? emptyState;
    const picked = { uri: selection.uri, originalUri: selection.originalUri, crop: selection.crop };
    openEditor('AudiogramImage', 'image', setBackgroundImage(state, picked));
  }, [paramsRef, openEditor, launch, aspectRatioName, emptyState]);

  // Existing text opens as it stands; otherwise the overlay is given the default box and style
  // first.
  const onChangeTextPress = useCallback(() => {
    const { editorState: state = emptyState, previewLayout: layout } = paramsRef.current;
    if (!layout) return;
    if (getTextOverlayContent(state)) {
      openEditor('AudiogramText', 'text');
      return;
    }
    // No text yet, or an emptied one: a fresh box and style, whatever the overlay had.
    const boxed = setTextOverlayBoundingBox(state, defaultTextBox(layout), layout);
    // On a layout 300 px wide the box starts 30 px from the left and is 300 − 60 = 240 px wide,
    // which leaves 30 px on the right too.
    openEditor('AudiogramText', 'text', setTextOverlayStyle(boxed, DEFAULT_TEXT_STYLE));
  }, [paramsRef, openEditor, emptyState]);

  const onChangeBackgroundPress = useCallback(() => setColorPickerVisible(true), []);
  const onColorPickerDismiss = useCallback(() => setColorPickerVisible(false), []);
  const onCanvasColorChange = useCallback(
    (color: string) => {
      // Builds on the newest state, so a colour change keeps the layers and replaces just the
      // canvas colour.
      const state = paramsRef.current.editorState ?? emptyState;
      navigation.setParams({ editorState: setBackgroundColor(state, color) });
    },
    [navigation, paramsRef, emptyState],
  );

  // Sends a tap on a canvas layer to the same handler as the matching option, so both ways in
  // share the checks for layout, picture and text.
  const onPressLayer = useCallback(
    (type: LayerType) => {
      switch (type) {
        case LayerType.PROGRESS:
          return onChangeProgressPress();
        case LayerType.TIMER:
          return onChangeTimerPress();
        case LayerType.SOUNDWAVE:
          return onChangeWaveformPress();
        case LayerType.SLIDESHOW:
          // The image handler is async; `void` drops its promise so that this case returns
          // nothing, like the others.
          return void onChangeImagePress();
        case LayerType.TEXT:
          return onChangeTextPress();
        // A layer type without an editor here ignores the tap.
        default:
          return undefined;
      }
    },
    [
      onChangeProgressPress,
      onChangeTimerPress,
      onChangeWaveformPress,
      onChangeImagePress,
      onChangeTextPress,
    ],
  );

  // Each press pushes one project-name step; this step stays below it for another go.
  const onSubmit = useCallback(() => {
    // No records come back while a clip field, the editor state, the layout or the aspect ratio is
    // absent from the parameters, and the press then does nothing.
    const records = createExportRecords(paramsRef.current);
    if (records) navigation.push('AudiogramProjectName', records);
  }, [navigation, paramsRef]);

  return {
    aspectRatioName,
    editorState,
    colorPickerVisible,
    editorsEnabled,
    onCanvasLayout,
    onPressLayer,
    onChangeWaveformPress,
    onChangeImagePress,
    onChangeTextPress,
    onChangeProgressPress,
    onChangeTimerPress,
    onChangeBackgroundPress,
    onColorPickerDismiss,
    onCanvasColorChange,
    onSubmit,
  };
}

export default useAudiogramCustomizeStep;
