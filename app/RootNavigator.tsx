import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { headerOptions } from './headers';
import './signInRoad';
import { loadScreen, loadedScreen, preloadStack, preloadStart } from './screenModules';
import { NAV_STATE_CHANGE, type AppDispatch } from './store';
import NavigationUtil, { navigationRef } from '../util/NavigationUtil';
import { routesOf, stackNames, rootCom, type RouteName, type StackName } from '../util/routeTable';
import { colors } from '../util/theme';

type ScreenProps = { navigation: any; route: { key: string; name: string; params?: object } };

const screens = new Map<RouteName, ComponentType<ScreenProps>>();

function Loading() {
  return <View testID="screen-loading" style={{ flex: 1, backgroundColor: colors.white }} />;
}

/**
 * The screen of a route, bound so NavigationUtil knows its entry. A chunk that has arrived renders
 * at once; one still on its way shows a blank page until it lands, without Suspense, whose
 * reveal throttle would hold a loaded screen back for a further 300 ms.
 */
function screenOf(name: RouteName): ComponentType<ScreenProps> {
  let screen = screens.get(name);
  if (!screen) {
    const Bound = (props: ScreenProps) => {
      NavigationUtil.bindScreen(props.navigation, props.route.key);
      const [Screen, setScreen] = useState(() => loadedScreen(name));
      useEffect(() => {
        if (Screen) return;
        let alive = true;
        loadScreen(name).then(
          (loadedOne) => alive && setScreen(() => loadedOne),
          () => console.log(`screen not loaded: ${name}`),
        );
        return () => {
          alive = false;
        };
      }, [Screen]);
      return Screen ? <Screen {...props} /> : <Loading />;
    };
    Bound.displayName = `Screen(${name})`;
    screen = Bound;
    screens.set(name, screen);
  }
  return screen;
}

preloadStart();

function shownStackName(state: NavigationState | undefined): StackName | undefined {
  return state?.routes[state.index]?.name as StackName | undefined;
}

const Root = createNativeStackNavigator();
const stackNavigators = Object.fromEntries(
  stackNames.map((s) => [s, createNativeStackNavigator()]),
) as Record<StackName, ReturnType<typeof createNativeStackNavigator>>;

function makeStack(stack: StackName) {
  const Stack = stackNavigators[stack];
  const StackScreen = () => (
    <Stack.Navigator screenOptions={{ contentStyle: { backgroundColor: colors.white } }}>
      {routesOf(stack).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screenOf(name)}
          options={({ route }: { route: { params?: object } }) => headerOptions(name, route.params)}
        />
      ))}
    </Stack.Navigator>
  );
  StackScreen.displayName = `Stack(${stack})`;
  return StackScreen;
}

const stackScreens = Object.fromEntries(
  stackNames.map((s) => [s, makeStack(s)]),
) as unknown as Record<StackName, ComponentType>;

/** The switch: exactly one stack is shown; leaving one unmounts it, so it comes back at its start. */
export function RootNavigator({ dispatch }: { dispatch: AppDispatch }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={{ formatter: () => 'Kivora' }}
      onReady={() => dispatch({ type: NAV_STATE_CHANGE, value: navigationRef.getRootState() })}
      onStateChange={(state?: NavigationState) => {
        if (!state) return;
        dispatch({ type: NAV_STATE_CHANGE, value: state });
        // The shown stack's screens are what the user can open next.
        const stack = shownStackName(state);
        if (stack) preloadStack(stack);
      }}
    >
      <Root.Navigator
        initialRouteName={rootCom}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {stackNames.map((s) => (
          <Root.Screen key={s} name={s} component={stackScreens[s]} />
        ))}
      </Root.Navigator>
    </NavigationContainer>
  );
}
