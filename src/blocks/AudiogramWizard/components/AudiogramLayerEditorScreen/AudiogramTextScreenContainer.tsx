import { useState, type ReactNode } from 'react';

import {
  getTextOverlayContent,
  getTextOverlayStyle,
  type TextOverlayStyle,
} from '../../editorState';
import { Provider as TextToolProvider } from '../TextTool';
import { PendingTextProvider } from '../VideoTemplateVisualizer';
import { useEditorRoute } from './editorRoute';
import { WorkingStateProvider } from './workingState';

const NO_STYLE: TextOverlayStyle = Object.freeze({});

/**
 * Holds the text attributes for as long as the screen lives, whatever the editor: they reach the
 * state only when the text editor is left. Typing starts at once only for a text editor opened on
 * a text box without text; both are decided when the screen opens.
 */
export function AudiogramTextScreenContainer({ children }: { children?: ReactNode }) {
  const { route } = useEditorRoute();
  const [attributes, setAttributes] = useState<TextOverlayStyle>(
    () => getTextOverlayStyle(route.params?.editorState) ?? NO_STYLE,
  );
  const [initialEditable] = useState(
    () => route.params?.activeEditor === 'text' && !getTextOverlayContent(route.params.editorState),
  );
  return (
    <PendingTextProvider>
      <TextToolProvider
        attributes={attributes}
        onAttributesChange={setAttributes}
        initialEditable={initialEditable}
      >
        {children}
      </TextToolProvider>
    </PendingTextProvider>
  );
}

/**
 * Everything the screen's pieces share: the working state, the text tool and the typed text still
 * waiting.
 */
export function AudiogramLayerEditorProvider({ children }: { children?: ReactNode }) {
  return (
    <WorkingStateProvider>
      <AudiogramTextScreenContainer>{children}</AudiogramTextScreenContainer>
    </WorkingStateProvider>
  );
}
