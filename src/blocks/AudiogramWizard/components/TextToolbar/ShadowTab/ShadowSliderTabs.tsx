import { useStableCallback } from '../../../../../hooks/useLatestRef';
import { useTextToolActions, type TextShadow } from '../../TextTool';
import { Slider } from '../../ToolbarKit';
import { BLUR_RANGE, OFFSET_RANGE, offsetToSteps, stepsToOffset, withShadowField } from './shadow';

/** Applies a finished drag as a whole new shadow, built on the latest record's. */
function useShadowReport<K extends keyof TextShadow>(
  field: K,
  toField: (value: number) => TextShadow[K],
) {
  const { applyTextTransform, getSelectedTextAttributes } = useTextToolActions();
  // One function for the slider's life, reading the record when it reports: a record change
  // draws neither the slider nor its tab again.
  return useStableCallback((value: number) => {
    applyTextTransform(
      'textShadow',
      withShadowField(getSelectedTextAttributes().textShadow, field, toField(value)),
    );
  });
}

const asBlur = (value: number) => value;

/** Blur 0 to 10; the canvas text follows the knob during a drag. */
export function ShadowRadiusTab() {
  const { initialAttributes, animatedAttributes } = useTextToolActions();
  const onValueChange = useShadowReport('blur', asBlur);
  return (
    <Slider
      {...BLUR_RANGE}
      step={1}
      defaultValue={initialAttributes.textShadow?.blur ?? 0}
      progress={animatedAttributes.textShadow?.blur}
      onValueChange={onValueChange}
      testID="shadow-blur-slider"
      accessibilityLabel="Shadow blur"
    />
  );
}

function OffsetTab({ field, testID, name }: { field: 'x' | 'y'; testID: string; name: string }) {
  const { initialAttributes } = useTextToolActions();
  const onValueChange = useShadowReport(field, stepsToOffset);
  return (
    <Slider
      {...OFFSET_RANGE}
      step={1}
      defaultValue={offsetToSteps(initialAttributes.textShadow?.[field])}
      onValueChange={onValueChange}
      testID={testID}
      accessibilityLabel={name}
    />
  );
}

/** The vertical offset, in steps of -5 to 5; applied when the knob is let go. */
export function ShadowHeightTab() {
  return <OffsetTab field="y" testID="shadow-height-slider" name="Shadow height" />;
}

/** The horizontal offset, in steps of -5 to 5; applied when the knob is let go. */
export function ShadowWidthTab() {
  return <OffsetTab field="x" testID="shadow-width-slider" name="Shadow width" />;
}
