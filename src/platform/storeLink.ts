import * as Linking from 'expo-linking';

/** Opens a store link ("market:" on Android) with the system's URL opener. */
export async function openStoreLink(link: string): Promise<void> {
  await Linking.openURL(link);
}
