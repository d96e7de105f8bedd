import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Hosts and keys are read from the environment at build time, with defaults
// that point at the local portal sandbox. Nothing here is a secret: the app
// ships these values to every phone.
const env = process.env;

/**
 * Android 11 and later answer "can open" for another app's scheme only when
 * the manifest declares it: the help screen asks before opening WhatsApp.
 */
const withQueriedSchemes =
  (schemes: string[]): ConfigPlugin =>
  (expoConfig) =>
    withAndroidManifest(expoConfig, (mod) => {
      const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
        queries?: { intent?: unknown[] }[];
      };
      const intents = schemes.map((scheme) => ({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      }));
      manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
      return mod;
    });

const config: ExpoConfig = {
  name: 'Zenvira',
  slug: 'zenvira',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  // One light look in every system mode (see src/theme/colors.ts).
  userInterfaceStyle: 'light',
  scheme: 'zenvira',
  ios: { supportsTablet: false, bundleIdentifier: 'com.zenvira.app' },
  android: {
    package: 'com.zenvira.app',
    adaptiveIcon: {
      backgroundColor: '#4A9444',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // The maps on Android need a Google Maps key of the build's own (a setting, never in the code).
    config: { googleMaps: { apiKey: env.GOOGLE_MAPS_API_KEY ?? '' } },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    [
      'expo-location',
      {
        // Only while the app is in use: the service pages measure the places from the customer.
        locationWhenInUsePermission:
          'Allow $(PRODUCT_NAME) to use your location to show the branches, ATMs and stations near you.',
      },
    ],
    'expo-secure-store',
    'expo-font',
    [
      'expo-camera',
      {
        // The camera only scans merchants' codes: no microphone is asked for.
        cameraPermission: 'Allow $(PRODUCT_NAME) to use the camera to scan a merchant’s code.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
  ],
  extra: {
    // Empty portal URL on the web means "the origin that served the page":
    // the sandbox serves the web build and the API from one address.
    portalUrl: env.EXPO_PUBLIC_PORTAL_URL ?? '',
    makerApiUrl: env.EXPO_PUBLIC_MAKER_API_URL ?? '',
    // Support contacts, the live-chat service and the remote configuration;
    // empty values fall back to the sandbox defaults of src/base/config.ts.
    supportPhone: env.EXPO_PUBLIC_SUPPORT_PHONE ?? '',
    supportPhoneDisplay: env.EXPO_PUBLIC_SUPPORT_PHONE_DISPLAY ?? '',
    supportEmail: env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '',
    website: env.EXPO_PUBLIC_WEBSITE ?? '',
    chatLink: env.EXPO_PUBLIC_CHAT_LINK ?? '',
    liveChatAppId: env.EXPO_PUBLIC_LIVE_CHAT_APP_ID ?? '',
    liveChatAppKey: env.EXPO_PUBLIC_LIVE_CHAT_APP_KEY ?? '',
    liveChatDomain: env.EXPO_PUBLIC_LIVE_CHAT_DOMAIN ?? '',
    remoteConfigUrl: env.EXPO_PUBLIC_REMOTE_CONFIG_URL ?? '',
    // Test tools in the web build (the camera's code injection for browser
    // tests): on in a build for the local sandbox (no portal URL set), off in
    // a build for a real portal; EXPO_PUBLIC_SANDBOX_TOOLS=0 or 1 decides.
    sandboxTools:
      env.EXPO_PUBLIC_SANDBOX_TOOLS !== undefined
        ? env.EXPO_PUBLIC_SANDBOX_TOOLS === '1'
        : env.EXPO_PUBLIC_PORTAL_URL === undefined,
  },
};

export default withQueriedSchemes(['whatsapp'])(config);
