/*
 * Renders TemplatePreview and checks which of the picture and the shimmer a status leads to, and
 * which styles hold the aspect ratio.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TemplatePreview } from './TemplatePreview';

const URL = 'https://media.example.com/preview.png';

describe('TemplatePreview', () => {
  // An undefined status counts as ready. The children are looked for in both outcomes, since they
  // do not depend on the status.
  it.each([
    ['queued', false],
    ['processing', false],
    ['error', false],
    ['ready', true],
    [undefined, true],
  ])('with the status %s shows the picture: %s', (status, picture) => {
    render(
      <TemplatePreview aspectRatio={16 / 9} url={URL} status={status}>
        <Text>over it</Text>
      </TemplatePreview>,
    );
    expect(screen.queryAllByTestId('template-preview-picture')).toHaveLength(picture ? 1 : 0);
    expect(screen.queryAllByTestId('progress-overlay')).toHaveLength(picture ? 0 : 1);
    expect(screen.getByText('over it')).toBeTruthy();
  });

  it('keeps the box and the picture at the aspect ratio, clipped and centred', () => {
    render(<TemplatePreview aspectRatio={0.5625} url={URL} status="ready" />);
    // The style prop is an array of sheet, ratio and caller styles; flattening merges it, so the
    // check sees the values that win.
    expect(StyleSheet.flatten(screen.getByTestId('template-preview').props.style)).toMatchObject({
      aspectRatio: 0.5625,
      maxWidth: '100%',
      alignSelf: 'center',
      overflow: 'hidden',
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('template-preview-picture').props.style),
    ).toMatchObject({ width: '100%', aspectRatio: 0.5625 });
  });
});
