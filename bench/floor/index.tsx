// The bench's floor: the libraries the app's browser build takes, imported the way the app
// imports them (every font face, and a second screen in a script of its own, fetched when it
// first opens), and two screens of plain text. What the app's start weighs above this is its
// own code.
import 'react-native-get-random-values';

import Montserrat400 from '@expo-google-fonts/montserrat/400Regular';
import Montserrat400Italic from '@expo-google-fonts/montserrat/400Regular_Italic';
import Montserrat500 from '@expo-google-fonts/montserrat/500Medium';
import Montserrat700 from '@expo-google-fonts/montserrat/700Bold';
import Montserrat700Italic from '@expo-google-fonts/montserrat/700Bold_Italic';
import Roboto300 from '@expo-google-fonts/roboto/300Light';
import Roboto400 from '@expo-google-fonts/roboto/400Regular';
import Roboto500 from '@expo-google-fonts/roboto/500Medium';
import Roboto700 from '@expo-google-fonts/roboto/700Bold';
import * as ActionSheet from '@expo/react-native-action-sheet';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Portal from '@gorhom/portal';
import * as HookformYup from '@hookform/resolvers/yup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as TopTabs from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import * as Toolkit from '@reduxjs/toolkit';
import * as Sentry from '@sentry/react-native';
import axios from 'axios';
import { registerRootComponent } from 'expo';
import * as Application from 'expo-application';
import * as Asset from 'expo-asset';
import * as Audio from 'expo-audio';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Font from 'expo-font';
import * as Image from 'expo-image';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as KeepAwake from 'expo-keep-awake';
import * as LinearGradient from 'expo-linear-gradient';
import * as Linking from 'expo-linking';
import * as SplashScreen from 'expo-splash-screen';
import * as StatusBar from 'expo-status-bar';
import * as StoreReview from 'expo-store-review';
import * as Updates from 'expo-updates';
import * as Video from 'expo-video';
import * as JwtDecode from 'jwt-decode';
import * as Normalizr from 'normalizr';
import * as Polished from 'polished';
import * as HookForm from 'react-hook-form';
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import * as GestureHandler from 'react-native-gesture-handler';
import * as MaskInput from 'react-native-mask-input';
import * as Reanimated from 'react-native-reanimated';
import * as SafeArea from 'react-native-safe-area-context';
import * as Screens from 'react-native-screens';
import * as Svg from 'react-native-svg';
import * as TabView from 'react-native-tab-view';
import * as Worklets from 'react-native-worklets';
import * as ReactRedux from 'react-redux';
import * as ReduxPersist from 'redux-persist';
import * as PersistGate from 'redux-persist/integration/react';
import * as Thunk from 'redux-thunk';
import tinycolor from 'tinycolor2';
import * as Uuid from 'uuid';
import * as Yup from 'yup';

// Held, so that no import can be dropped as unused.
const libraries = [
  Montserrat400,
  Montserrat400Italic,
  Montserrat500,
  Montserrat700,
  Montserrat700Italic,
  Roboto300,
  Roboto400,
  Roboto500,
  Roboto700,
  ActionSheet,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  Portal,
  HookformYup,
  AsyncStorage,
  TopTabs,
  Toolkit,
  Sentry,
  axios,
  Application,
  Asset,
  Audio,
  Constants,
  Device,
  Font,
  Image,
  ImageManipulator,
  ImagePicker,
  KeepAwake,
  LinearGradient,
  Linking,
  SplashScreen,
  StatusBar,
  StoreReview,
  Updates,
  Video,
  JwtDecode,
  Normalizr,
  Polished,
  HookForm,
  GestureHandler,
  MaskInput,
  Reanimated,
  SafeArea,
  Screens,
  Svg,
  TabView,
  Worklets,
  ReactRedux,
  ReduxPersist,
  PersistGate,
  Thunk,
  tinycolor,
  Uuid,
  Yup,
];

/**
 * Both routes take no parameters, which is what undefined says here. The keys must match the name
 * props of the screens below and the string given to navigate, so a renamed route has to change in
 * all three places or type checking fails.
 */
type Routes = { First: undefined; Second: undefined };
/**
 * Built once at module level: a navigator made inside App would be a new component type on each
 * render, and React would then remount the screens and lose the navigation state.
 */
const Stack = createStackNavigator<Routes>();

/**
 * The landing screen. Printing the length of the libraries array uses that array at run time,
 * which is what keeps its imports referenced; without this read the list itself would be unused.
 * Pressing Next pushes the second route, and that press is what first sets off the deferred load.
 */
function First({ navigation }: StackScreenProps<Routes, 'First'>) {
  return (
    <View style={{ flex: 1, backgroundColor: '#14151a' }}>
      <Text style={{ color: 'white' }}>Floor landing</Text>
      <Text style={{ color: 'white' }}>{libraries.length} libraries</Text>
      <Pressable onPress={() => navigation.navigate('Second')}>
        <Text style={{ color: 'white' }}>Next</Text>
      </Pressable>
    </View>
  );
}

/**
 * A small wrapper that belongs to the start-up script and stands in for the real screen, whose
 * code comes through import(). The stack mounts it only once its route is opened, so nothing of
 * './second' is requested while First is the only route.
 */
function Second() {
  // Undefined until the module has arrived; afterwards it holds the component itself, not an
  // element.
  const [Screen, setScreen] = useState<ComponentType | undefined>();
  // The empty dependency list runs the load once per mount. Going back unmounts the wrapper, so a
  // later visit starts from undefined again, but import() then resolves to the already loaded
  // module.
  useEffect(() => {
    // The extra arrow is needed because React treats a function passed to a state setter as an
    // updater: setScreen(loaded.Second) would call the component with the old state and store what
    // it returned.
    void import('./second').then((loaded) => setScreen(() => loaded.Second));
  }, []);
  // The plain view has the same background colour as First, so the wait shows a dark screen
  // instead of a white flash.
  return Screen ? <Screen /> : <View style={{ flex: 1, backgroundColor: '#14151a' }} />;
}

/**
 * With no initialRouteName set, the stack opens on the screen listed first, so the order of these
 * two entries decides which one is the landing screen.
 */
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// Runs last, when the imports above have been evaluated and the navigator exists, and mounts App
// as the root.
registerRootComponent(App);
