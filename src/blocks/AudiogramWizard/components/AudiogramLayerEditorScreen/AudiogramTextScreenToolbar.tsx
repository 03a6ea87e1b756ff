import { Toolbar } from '../TextToolbar';

/** The text editor's toolbar: the text tool's tabs. */
export function AudiogramTextScreenToolbar() {
  return <Toolbar />;
}

export default AudiogramTextScreenToolbar;
