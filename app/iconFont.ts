import { loadAsync } from 'expo-font';

/** The UI kit's icon fonts; until they are in, icons draw as nothing rather than holding up start-up. */
export function loadIconFont(): Promise<void> {
  return loadAsync({
    antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf'),
    antfill: require('@ant-design/icons-react-native/fonts/antfill.ttf'),
  });
}
