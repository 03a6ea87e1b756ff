import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { StyleProp, TextStyle } from 'react-native';

import { DEFAULT_ICON_SIZE, resolveIcon, type IconSource } from './resolveIcon';

export type IconProps = {
  source?: IconSource | null;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

export function Icon({ source, size = DEFAULT_ICON_SIZE, color, style }: IconProps) {
  const resolved = resolveIcon(source, size, color, style);
  if (!resolved) return null;
  if (resolved.kind === 'render') return <>{resolved.render(resolved.props)}</>;
  return (
    <FontAwesome5
      // A glyph missing from the regular style is taken from the style that has it.
      name={resolved.name}
      size={resolved.size}
      color={resolved.color}
      solid={resolved.solid}
      style={resolved.style}
      // A glyph is a picture: its control's name says what it means, not its font character.
      aria-hidden
    />
  );
}

export default Icon;
