import type { ReactNode } from 'react';

import { EditorBoxProvider } from './EditorBoxProvider';
import { EditorBoxTextInput } from './EditorBoxTextInput';

/** The one app-wide editor: its state for the children, and its sheet drawn above them. */
export function EditorBoxTextInputSheet({ children }: { children?: ReactNode }) {
  return (
    <EditorBoxProvider>
      {children}
      <EditorBoxTextInput />
    </EditorBoxProvider>
  );
}

export default EditorBoxTextInputSheet;
