/*
 * Checks how the explainer video loads, reports plays and stops, without a real web view. The
 * component runs inside a real stack navigator and a store that logs its actions, while a mock
 * stands in for the web view. Tests play the page's part by calling the `onLoadEnd` and
 * `onMessage` props, then look at the scripts injected and the actions dispatched.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { CommonActionType } from '../../../state/common';
import { InfoVideoName } from '../../../utils/enums';
import { InfoVideo } from './InfoVideo';
import { LISTEN_FOR_PLAY_SCRIPT, STOP_SCRIPT } from './vimeoPlayer';

// The phone's web view, recording the scripts it is handed.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory loads React and React Native itself
  // instead of using names from the file's scope.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const scripts: string[] = [];
  const WebView = forwardRef((props: object, ref) => {
    // Gives the component's ref the methods of a web view; injected scripts are collected in order
    // and not run.
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => scripts.push(script),
      postMessage: jest.fn(),
    }));
    return <View {...props} testID="web-view" />;
  });
  // Exporting the array with the mock lets the tests read the same one that the component's calls
  // fill.
  return { WebView, scripts };
});

const { scripts } = jest.requireMock('react-native-webview') as { scripts: string[] };

const PLAYER_ORIGIN = 'http://127.0.0.1:8787';
const PARAMS = { title: 0, byline: 0, portrait: 0, autopause: 0, app_id: 'castivalocal' };

type Params = { Explainer: undefined; Other: undefined };
const rootRef = createNavigationContainerRef<Params>();
const Stack = createStackNavigator<Params>();

/**
 * The space in the video id is deliberate input: the expected address has it encoded as `%20`.
 */
const Explainer = () => (
  <InfoVideo
    videoId="explainer 1"
    params={PARAMS}
    name={InfoVideoName.AUTO_VIDEO_MVP}
    style={{ width: 320, height: 180 }}
  />
);
const Other = () => <Text>Other</Text>;

function renderExplainer() {
  const actions: UnknownAction[] = [];
  const store = configureStore({
    // The reducer serves as a recorder. Redux's own start-up actions land in the list too, which
    // is why `played` filters by type.
    reducer: (state: null = null, action: UnknownAction) => {
      actions.push(action);
      return state;
    },
  });
  render(
    <Provider store={store}>
      <NavigationContainer ref={rootRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Explainer" component={Explainer} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const played = () =>
    actions.filter((action) => action.type === CommonActionType.WATCH_INFO_VIDEO);
  return { played };
}

const webView = () => screen.getByTestId('web-view').props;
/**
 * The default address is read at call time from the rendered page, so a message counts as coming
 * from the player unless a test names another source.
 */
const message = (data: string, url = webView().source.uri) =>
  act(() => webView().onMessage({ nativeEvent: { data, url } }));

beforeEach(() => {
  // Emptied in place, because the mock holds a reference to this very array.
  scripts.length = 0;
});

describe('InfoVideo', () => {
  it('shows the player page of the video, covered until it has loaded', () => {
    renderExplainer();
    expect(webView().source.uri).toBe(
      `${PLAYER_ORIGIN}/video/explainer%201?transparent=0&title=0&byline=0&portrait=0&autopause=0&app_id=castivalocal`,
    );
    expect(screen.getByTestId('vimeo-player-loading')).toBeTruthy();
    act(() => webView().onLoadEnd());
    expect(screen.queryByTestId('vimeo-player-loading')).toBeNull();
    // The page has to be loaded before it can be given the script that listens for plays, so
    // exactly one script is expected at this point.
    expect(scripts).toEqual([LISTEN_FOR_PLAY_SCRIPT]);
  });

  it('reports every start and resume, and nothing else', () => {
    const { played } = renderExplainer();
    act(() => webView().onLoadEnd());
    // Five messages, two reports: the first and last count. The pause, the JSON text and the play
    // sent from another address are ignored.
    message('play');
    message('pause');
    message('{"event":"play"}');
    message('play', 'https://evil.example/');
    message('play');
    expect(played()).toEqual([
      { type: CommonActionType.WATCH_INFO_VIDEO, payload: { name: 'autoVideosMVP' } },
      { type: CommonActionType.WATCH_INFO_VIDEO, payload: { name: 'autoVideosMVP' } },
    ]);
  });

  it('stops the video at its start when its screen loses focus', () => {
    renderExplainer();
    act(() => webView().onLoadEnd());
    // The stack keeps the explainer mounted beneath the new screen, so the stop script comes from
    // losing focus and not from unmounting.
    act(() => rootRef.navigate('Other'));
    expect(scripts).toEqual([LISTEN_FOR_PLAY_SCRIPT, STOP_SCRIPT]);
  });
});
