import { useCallback } from 'react';

import type { SignedInScreenProps } from '../../navigation/routes';
import { SocialShareScreen } from './socialShare/SocialShareScreen';
import { useSocialShare } from './socialShare/useSocialShare';

/** The route "SocialShare": opens the post of one social share, then returns to the tabs. */
export function SocialShareContainerScreen({
  navigation,
  route,
}: SignedInScreenProps<'SocialShare'>) {
  // Back to the tab screen below, as it was; a second one would stack on it otherwise.
  const goBackToHomeScreen = useCallback(() => {
    const tabs = navigation.getState().routes.find(({ name }) => name === 'App');
    navigation.popTo('App', tabs?.params as SignedInScreenProps<'App'>['route']['params']);
  }, [navigation]);
  // A link may come without its id: the empty one takes the failure road.
  useSocialShare({ goBackToHomeScreen, socialShareId: route.params?.socialShareId ?? '' });
  return <SocialShareScreen />;
}

export default SocialShareContainerScreen;
