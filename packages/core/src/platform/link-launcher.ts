import { Linking } from 'react-native';

/**
 * Hands a URI to another app. Android needs no check first: the schemes the app opens (upi, tel,
 * https) are declared in the manifest's queries, and the launch fails when no app takes it.
 */
export async function openLink(uri: string): Promise<void> {
  await Linking.openURL(uri);
}
