import * as Linking from 'expo-linking';

/** Opens an address outside the app: a web page, directions, a phone number. */
export interface UrlLauncher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/** The phone's: the system hands the address to the app that opens it. */
export const urlLauncher = {
  canOpenURL: (url: string) => Linking.canOpenURL(url),
  openURL: (url: string) => Linking.openURL(url),
} satisfies UrlLauncher;
