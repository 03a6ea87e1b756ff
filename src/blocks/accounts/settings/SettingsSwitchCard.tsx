/*
 * Draws one labelled preference switch. The card keeps no value of its own: it shows the one it is
 * given and reports a flip upwards.
 */
import { Switch } from '../../../components/Switch';
import {
  SwitchCard,
  SwitchCardBody,
  SwitchCardDescription,
  SwitchCardTitle,
  SwitchCardWrapper,
} from './styles';

export type SettingsSwitchCardProps = {
  title: string;
  description: string;
  /**
   * The switch follows this prop, so a flip lasts only if the owner passes the new value back.
   */
  value: boolean;
  /**
   * Left out, it counts as false and the switch can be used.
   */
  disabled?: boolean;
  onValueChange: (value: boolean) => void;
};

/** One preference: its title over its description, and its switch, which the title names. */
export function SettingsSwitchCard({
  title,
  description,
  value,
  disabled = false,
  onValueChange,
}: SettingsSwitchCardProps) {
  return (
    <SwitchCard>
      <SwitchCardBody>
        <SwitchCardTitle>{title}</SwitchCardTitle>
        <SwitchCardDescription>{description}</SwitchCardDescription>
      </SwitchCardBody>
      <SwitchCardWrapper>
        <Switch
          accessibilityLabel={title}
          value={value}
          disabled={disabled}
          onValueChange={onValueChange}
        />
      </SwitchCardWrapper>
    </SwitchCard>
  );
}

export default SettingsSwitchCard;
