import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useNavigationState } from '@react-navigation/native';
import type { ComponentType } from 'react';
import type { Route, TabBarProps } from 'react-native-tab-view';
import { StyleSheet, Text, View } from 'react-native';

import { ActivityIndicator } from '../../../../components/ActivityIndicator';
import { dark3, dark4, gray2, white } from '../../../../components/colors';
import { Icon } from '../../../../components/Icon';
import { WizardStep } from '../../../../components/WizardStep';
import type { EntityId } from '../../../../state/entities/types';
import type { AudiogramSourceTabs, AudiogramWizardScreenProps } from '../../types';
import { AudiogramWizardStepper } from '../AudiogramWizardStepper';
import { renderKeyedTabBarItem } from '../ToolbarKit/KeyedTabBarItem';
import { inertWhenUnfocused } from '../../../../components/Accessibility';
import { AudiogramSearchTab } from './AudiogramSearchTab';
import { AudiogramUploadTab } from './AudiogramUploadTab';
import { UploadTabPicture } from './pictures';
import { useFavoritePodcastSearch } from './useFavoritePodcastSearch';

const Tab = createMaterialTopTabNavigator<AudiogramSourceTabs>();

const TAB_ICON_SIZE = 16;

const TAB_OPTIONS = {
  tabBarShowIcon: true,
  tabBarActiveTintColor: white,
  tabBarInactiveTintColor: gray2,
  tabBarStyle: { backgroundColor: dark3, elevation: 0, shadowOpacity: 0 },
  tabBarItemStyle: { minHeight: 55, flexDirection: 'row' as const },
  // The whole selected tab takes the panel's colour, as if it were part of it.
  tabBarIndicatorStyle: { height: '100%' as const, backgroundColor: dark4 },
  tabBarPressColor: 'rgba(255, 255, 255, 0.1)',
  sceneStyle: { backgroundColor: dark4 },
  // The favourites strip scrolls sideways; a swipe there must not change the tab.
  swipeEnabled: false,
};

type TabIconProps = { color: string };
type TabLabelProps = { color: string; children: string };

/**
 * The tab bar draws each label twice, in the idle and the chosen colour, and fades between them:
 * the idle copy is kept from assistive technology, so the tab's text is read once and matches
 * its name.
 */
const tabLabel = ({ color, children }: TabLabelProps) => (
  <Text aria-hidden={color !== white} style={[styles.tabLabel, { color }]}>
    {children}
  </Text>
);

const searchTabIcon = ({ color }: TabIconProps) => (
  <Icon source="search" size={TAB_ICON_SIZE} color={color} />
);
const uploadTabIcon = ({ color }: TabIconProps) => (
  <UploadTabPicture color={color} height={TAB_ICON_SIZE} />
);

// The navigator's bar hands what it does not use on to the tab view's bar, which draws the tabs.
const KeyedTopTabBar = MaterialTopTabBar as ComponentType<
  MaterialTopTabBarProps & Pick<TabBarProps<Route>, 'renderTabBarItem'>
>;

// The bar's own tabs, with Space and the arrow keys in the browser.
const tabBar = (props: MaterialTopTabBarProps) => (
  <KeyedTopTabBar {...props} renderTabBarItem={renderKeyedTabBarItem} />
);

type PodcastsTabRoute = { params?: { podcastId?: EntityId | null } };

/** The podcast open in the Podcasts tab: the first tab of the wizard's first route. */
const useOpenPodcastId = (initial: EntityId | null): EntityId | null =>
  useNavigationState((state) => {
    const tabs = state?.routes[0]?.state;
    if (!tabs) return initial;
    const podcasts = tabs.routes[0] as PodcastsTabRoute | undefined;
    return podcasts?.params?.podcastId ?? null;
  });

/** The wizard's first step: an episode of a podcast, or an audio file from the phone. */
export function AudiogramSourceStep(_props: AudiogramWizardScreenProps<'AudiogramAudioSource'>) {
  const { podcastId: defaultPodcastId, status } = useFavoritePodcastSearch();
  const searched = status === 'fulfilled' || status === 'rejected';
  const openPodcastId = useOpenPodcastId(defaultPodcastId);
  const showTitle = searched && openPodcastId === null && defaultPodcastId === null;

  return (
    <WizardStep>
      <AudiogramWizardStepper activeStep={0} />
      {showTitle ? (
        <View>
          <WizardStep.Title>Audiogram</WizardStep.Title>
          <WizardStep.Subtitle>
            Add audio to create a shareable{'\n'}waveform video.
          </WizardStep.Subtitle>
        </View>
      ) : null}
      <WizardStep.Content>
        {searched ? (
          <Tab.Navigator
            initialRouteName="AudiogramSearch"
            screenOptions={TAB_OPTIONS}
            tabBar={tabBar}
            screenLayout={inertWhenUnfocused}
          >
            <Tab.Screen
              name="AudiogramSearch"
              component={AudiogramSearchTab}
              initialParams={{ podcastId: defaultPodcastId }}
              options={{ title: 'Podcasts', tabBarLabel: tabLabel, tabBarIcon: searchTabIcon }}
            />
            <Tab.Screen
              name="AudiogramUpload"
              component={AudiogramUploadTab}
              options={{ title: 'Upload', tabBarLabel: tabLabel, tabBarIcon: uploadTabIcon }}
            />
          </Tab.Navigator>
        ) : (
          <View style={styles.waiting}>
            <ActivityIndicator variant="three-bounce" />
          </View>
        )}
      </WizardStep.Content>
    </WizardStep>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The tab bar's own label look, with the wizard's font.
  tabLabel: {
    textAlign: 'center',
    margin: 4,
    backgroundColor: 'transparent',
    fontFamily: 'roboto-bold',
    fontWeight: 'bold',
    fontSize: 12,
    letterSpacing: 2,
  },
});

export default AudiogramSourceStep;
