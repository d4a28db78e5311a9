// Without a build setting, an Android build reaches a sandbox server on the development machine
// from the emulator (`npm start` names the sandbox's port); a device build sets EXPO_PUBLIC_OVRA_API_URL.
export const defaultEndpoint = `http://10.0.2.2:${process.env.EXPO_PUBLIC_OVRA_SANDBOX_PORT || '8787'}`;
