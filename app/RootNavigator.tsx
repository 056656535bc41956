import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Suspense, lazy, type ComponentType } from 'react';
import { View } from 'react-native';

import { headerOptions } from './headers';
import './signInRoad';
import { screenLoader } from './screens';
import { NAV_STATE_CHANGE, type AppDispatch } from './store';
import NavigationUtil, { navigationRef } from '../util/NavigationUtil';
import { routesOf, stackNames, rootCom, type RouteName, type StackName } from '../util/routeTable';
import { colors } from '../util/theme';

type ScreenProps = { navigation: any; route: { key: string; name: string; params?: object } };

const screens = new Map<RouteName, ComponentType<ScreenProps>>();

/** The screen of a route: loaded on first use, and bound so NavigationUtil knows its entry. */
function screenOf(name: RouteName): ComponentType<ScreenProps> {
  let screen = screens.get(name);
  if (!screen) {
    const Lazy = lazy(screenLoader(name) as () => Promise<{ default: ComponentType<ScreenProps> }>);
    const Bound = (props: ScreenProps) => {
      NavigationUtil.bindScreen(props.navigation, props.route.key);
      return (
        <Suspense
          fallback={
            <View testID="screen-loading" style={{ flex: 1, backgroundColor: colors.white }} />
          }
        >
          <Lazy {...props} />
        </Suspense>
      );
    };
    Bound.displayName = `Screen(${name})`;
    screen = Bound;
    screens.set(name, screen);
  }
  return screen;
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
        if (state) dispatch({ type: NAV_STATE_CHANGE, value: state });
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
