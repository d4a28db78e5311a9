// Without a build setting, an Android build reaches a sandbox server on the development machine
// from the emulator; a device build sets EXPO_PUBLIC_OVRA_API_URL.
export const defaultEndpoint = 'http://10.0.2.2:8787';
