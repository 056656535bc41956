/*
 * Draws one centred text screen in a native stack, with the Redux store provided outside the
 * navigation container so that screens can reach it.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import axios from 'axios';
import React from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

/**
 * With no reducers, `n` stays 0 whatever is dispatched.
 */
const slice = createSlice({ name: 'blank', initialState: { n: 0 }, reducers: {} });
const store = configureStore({ reducer: { blank: slice.reducer } });
export const client = axios.create({ timeout: 30000 });

/**
 * Created once at module level: a new navigator on each render of App would remount its screens
 * and lose their state.
 */
const Stack = createNativeStackNavigator();

function Start() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>登陆</Text>
    </View>
  );
}

export default function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
