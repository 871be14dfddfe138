import * as Clipboard from 'expo-clipboard';

/** The system clipboard; on web expo-clipboard goes through the browser's clipboard API. */
export const clipboard = {
  /** Rejects when the text did not reach the clipboard (the web answers false for a refused copy). */
  copyText: async (text: string): Promise<boolean> => {
    if (!(await Clipboard.setStringAsync(text))) throw new Error('The clipboard refused the text');
    return true;
  },
};
