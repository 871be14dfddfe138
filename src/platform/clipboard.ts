import * as Clipboard from 'expo-clipboard';

/** The system clipboard; on web expo-clipboard goes through the browser's clipboard API. */
export const clipboard = {
  copyText: (text: string): Promise<boolean> => Clipboard.setStringAsync(text),
};
