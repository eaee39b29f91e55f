import Constants from 'expo-constants';

type Extra = Partial<
  Record<
    'baseUrl' | 'pushTopic' | 'mapsApiKey' | 'directionsBaseUrl' | 'companyWebUrl' | 'webPushStreamPath',
    string
  >
>;

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

/**
 * Settings of the build (app.json "extra", or EXPO_PUBLIC_* at build time).
 * An empty base URL means the origin the web build is served from.
 */
export const buildSettings = {
  baseUrl: process.env.EXPO_PUBLIC_BASE_URL ?? extra.baseUrl ?? '',
  pushTopic: process.env.EXPO_PUBLIC_PUSH_TOPIC ?? extra.pushTopic ?? '',
  mapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY ?? extra.mapsApiKey ?? '',
  /** The directions service's origin (https://maps.googleapis.com); '' is the origin the web build is served from. */
  directionsBaseUrl: process.env.EXPO_PUBLIC_DIRECTIONS_BASE_URL ?? extra.directionsBaseUrl ?? '',
  companyWebUrl: process.env.EXPO_PUBLIC_COMPANY_WEB_URL ?? extra.companyWebUrl ?? '',
  /** Where the web build listens for push messages (a server-sent event stream); '' listens nowhere. */
  webPushStreamPath: process.env.EXPO_PUBLIC_WEB_PUSH_STREAM_PATH ?? extra.webPushStreamPath ?? '',
};
