/*
 * Joins the main settings screen to the dismiss hook, called without arguments on close.
 */
import { useDismiss } from '../../../components/WizardStep';
import { SettingsScreen } from './SettingsScreen';

export function SettingsScreenContainer() {
  const dismiss = useDismiss();
  return <SettingsScreen onDismiss={() => dismiss()} />;
}

export default SettingsScreenContainer;
