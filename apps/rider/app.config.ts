import type { ExpoConfig } from 'expo/config';

import pkg from './package.json';

// The messaging service's file for this deployment, kept out of the repository (push is off unless
// the build sets EXPO_PUBLIC_OVRA_PUSH=on).
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;

const config: ExpoConfig = {
  name: 'OVRA',
  slug: 'ovra-rider',
  scheme: 'ovra',
  version: pkg.version,
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0E0E0E',
  android: {
    package: 'in.ovra.rider',
    versionCode: 1,
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-local-authentication',
    ['expo-location', { locationWhenInUsePermission: 'OVRA uses your location to set your pickup point.' }],
    'expo-screen-orientation',
    [
      'expo-camera',
      {
        cameraPermission: 'OVRA uses the camera to scan the QR code on a cab.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    './plugins/with-intent-queries',
    '@react-native-google-signin/google-signin',
    // In-app calls: the audio room's native module and WebRTC, with the microphone permission.
    '@livekit/react-native-expo-plugin',
    '@config-plugins/react-native-webrtc',
    ['expo-notifications', { color: '#FFC928' }],
  ],
  experiments: {
    typedRoutes: false,
  },
};

export default config;
