/*
 * Holds the open state of the start menu and draws it through FABGroup, which asks for changes by
 * onStateChange. The state picks the icon, and each action navigates to its wizard's route by
 * name.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { FABGroup, type FABGroupAction } from './FABGroup';
import { AudiogramPicture, AutomationPicture } from './icons';

/** The tab screen's start menu: a new audiogram or a new automation. */
export function FeedomatWizardFAB() {
  const navigation = useNavigation();
  const [open, setOpen] = useState(false);

  // Rebuilt only when navigation changes, so opening or closing hands FABGroup the same array.
  const actions = useMemo<FABGroupAction[]>(
    () => [
      {
        label: 'Audiogram',
        icon: AudiogramPicture,
        onPress: () => navigation.navigate('AudiogramWizard'),
      },
      {
        label: 'Automation',
        icon: AutomationPicture,
        onPress: () => navigation.navigate('FeedomatWizard'),
      },
    ],
    [navigation],
  );

  return (
    <FABGroup
      testID="feedomat-wizard-fab"
      open={open}
      onStateChange={(state) => setOpen(state.open)}
      icon={open ? 'times' : 'plus'}
      accessibilityLabel="Create"
      actions={actions}
    />
  );
}

export default FeedomatWizardFAB;
