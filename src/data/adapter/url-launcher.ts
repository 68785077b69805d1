import * as Linking from 'expo-linking';

import type { UrlLauncher } from './launch-steps';

/** The URL launcher of the phone: the platform's linking module. */
export const urlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
