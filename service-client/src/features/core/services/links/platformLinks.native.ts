/*
 * Delegates link handling to expo-linking; a rejected openURL reaches the caller.
 */
import * as Linking from 'expo-linking';

export async function getLaunchLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

export async function openExternalLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
