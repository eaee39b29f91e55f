import type { ConfigContext, ExpoConfig } from 'expo/config';

// The maps key is a setting of the build: EXPO_PUBLIC_MAPS_API_KEY, else app.json's "extra".
export default ({ config }: ConfigContext): ExpoConfig => {
  const extra = (config.extra ?? {}) as { mapsApiKey?: string };
  const key = process.env.EXPO_PUBLIC_MAPS_API_KEY ?? extra.mapsApiKey ?? '';
  return {
    ...(config as ExpoConfig),
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', { iosGoogleMapsApiKey: key, androidGoogleMapsApiKey: key }],
    ],
  };
};
