import { useState, type ReactElement } from 'react';

import { renderWithProviders } from '../../testUtils';
import { Provider, type TextAttributesUpdate, type TextOverlayStyle } from '../TextTool';

/** What the customize step gives a new overlay. */
export const NEW_OVERLAY_STYLE: TextOverlayStyle = Object.freeze({
  fontSize: 32,
  fontFamily: 'Roboto',
  textAlign: 'left',
  color: '#bec8d2',
  background: 'transparent',
  textShadow: Object.freeze({ blur: 0, color: '#000000', x: 0, y: 0 }),
});

/**
 * Renders a text toolbar tab inside the text tool, holding the record as the layer editor screen
 * does; `attributes()` is the record as last drawn.
 */
export function renderTextToolTab(tab: ReactElement, first: TextOverlayStyle) {
  const latest = { current: first };
  function Screen() {
    const [attributes, setAttributes] = useState(first);
    latest.current = attributes;
    const onAttributesChange = (update: TextAttributesUpdate) => setAttributes(update);
    return (
      <Provider attributes={attributes} onAttributesChange={onAttributesChange}>
        {tab}
      </Provider>
    );
  }
  const utils = renderWithProviders(<Screen />);
  return { ...utils, attributes: () => latest.current };
}
