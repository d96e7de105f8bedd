import type { ExpoConfig } from 'expo/config';
import {
  withAndroidManifest,
  withEntitlementsPlist,
  withInfoPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

// Hosts and keys are read from the environment at build time, with defaults
// that point at the local portal sandbox. Nothing here is a secret: the app
// ships these values to every phone.
const env = process.env;

// Native settings of a phone build, read when the native projects are made
// (`expo prebuild`, an EAS build) and named in the README. A build without
// them still starts: the map pages say the places cannot be drawn, and push
// is off.
/** Google Maps key for Android (react-native-maps always uses Google Maps there; iOS uses Apple's maps). */
const googleMapsApiKey = env.GOOGLE_MAPS_API_KEY ?? '';
/** The push service files: google-services.json (Android) and GoogleService-Info.plist (iOS). */
const androidPushFile = env.GOOGLE_SERVICES_JSON || undefined;
const iosPushFile = env.GOOGLE_SERVICES_INFO_PLIST || undefined;

// What the app does with each permission, as the phone shows it when asking.
const CAMERA_TEXT =
  'Allow $(PRODUCT_NAME) to use the camera to scan merchants’ QR codes and to take the photo of a new Mivora wallet’s holder.';
const LOCATION_TEXT =
  'Allow $(PRODUCT_NAME) to use your location while you use the app, to show the branches, ATMs, stations and instalment shops near you.';
const FACE_ID_TEXT = 'Allow $(PRODUCT_NAME) to use Face ID to unlock Zenvira.';

/**
 * Permissions the libraries declare that no screen of the app uses: the
 * microphone (photos only, no video), drawing over other apps, reading
 * shared storage, background location, and restarting scheduled
 * notifications after a reboot (the app only shows notifications at once).
 */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

/**
 * Android 9 and older let the camera screen write the wallet photo only with
 * the storage write permission (expo-image-picker asks for it there), so it
 * is kept for those versions alone instead of the libraries' Android 12.
 */
const withCameraStorageOnOldAndroid: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const manifest = mod.modResults.manifest;
    const name = 'android.permission.WRITE_EXTERNAL_STORAGE';
    const others = (manifest['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== name);
    manifest['uses-permission'] = [
      ...others,
      {
        $: {
          'android:name': name,
          'android:maxSdkVersion': '28',
          'tools:replace': 'android:maxSdkVersion',
        } as (typeof others)[number]['$'],
      },
    ];
    return mod;
  });

/**
 * iPhone only, held upright, as the app locks itself; and without a push
 * service file no push entitlement, which a personal signing team could not
 * sign.
 */
const withIosSettings: ConfigPlugin = (expoConfig) =>
  withEntitlementsPlist(
    withInfoPlist(expoConfig, (mod) => {
      mod.modResults.UISupportedInterfaceOrientations = ['UIInterfaceOrientationPortrait'];
      return mod;
    }),
    (mod) => {
      if (!iosPushFile) delete mod.modResults['aps-environment'];
      return mod;
    },
  );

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
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.zenvira.app',
    googleServicesFile: iosPushFile,
  },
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
    config: { googleMaps: { apiKey: googleMapsApiKey } },
    googleServicesFile: androidPushFile,
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    [
      'expo-location',
      {
        // Only while the app is in use: the service pages measure the places from the customer.
        locationWhenInUsePermission: LOCATION_TEXT,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    'expo-secure-store',
    'expo-font',
    // The camera scans merchants' codes and takes the wallet photo: pictures
    // only, so no microphone, and the photo is never picked from the library.
    [
      'expo-camera',
      { cameraPermission: CAMERA_TEXT, microphonePermission: false, recordAudioAndroid: false },
    ],
    [
      'expo-image-picker',
      { cameraPermission: CAMERA_TEXT, microphonePermission: false, photosPermission: false },
    ],
    ['expo-local-authentication', { faceIDPermission: FACE_ID_TEXT }],
    [
      'expo-notifications',
      // The status bar shows white silhouettes only: the app's mark, tinted with its green.
      { icon: './assets/notification-icon.png', color: '#4A9444' },
    ],
    'expo-system-ui',
    'expo-dev-client',
  ],
  extra: {
    // What the native build holds, for the services that depend on it.
    nativeBuild: {
      googleMapsKey: googleMapsApiKey !== '',
      pushAndroid: androidPushFile !== undefined,
      pushIos: iosPushFile !== undefined,
    },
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

export default withIosSettings(
  withCameraStorageOnOldAndroid(withQueriedSchemes(['whatsapp'])(config)),
);
