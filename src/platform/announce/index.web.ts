/**
 * react-native-web announces nothing: one polite live region of the page's own, outside every
 * screen, so the sentence is still read once the screen that said it has gone.
 */
const REGION_ID = 'castiva-announcer';

function region(): HTMLElement | undefined {
  return document.getElementById(REGION_ID) ?? undefined;
}

function newRegion(): HTMLElement {
  const made = document.createElement('div');
  made.id = REGION_ID;
  made.setAttribute('aria-live', 'polite');
  made.setAttribute('role', 'status');
  // Out of sight, not out of the accessibility tree.
  Object.assign(made.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(made);
  return made;
}

export function announce(text: string): void {
  const found = region();
  if (found) {
    found.textContent = text;
    return;
  }
  // A region is heard only once it is in the page: the first sentence goes in after it.
  const made = newRegion();
  setTimeout(() => {
    made.textContent = text;
  }, 0);
}
