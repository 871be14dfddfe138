import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

// On the web the picture goes to the browser's share sheet when it takes files, else it downloads.

export const SHARE_CARD_SIZE = { width: 300, height: 400 };
const FILE_NAME = 'workout.png';

/** The browser can always download the picture. */
async function isAvailable(): Promise<boolean> {
  return true;
}

/** The view as a PNG data address (drawn by html2canvas) of the card's size. */
function capture(view: RefObject<View | null>): Promise<string> {
  return captureRef(view, { format: 'png', quality: 1, result: 'data-uri', ...SHARE_CARD_SIZE });
}

async function share(dataUri: string): Promise<void> {
  const blob = await (await fetch(dataUri)).blob();
  const file = new File([blob], FILE_NAME, { type: 'image/png' });
  const shareable = typeof navigator.share === 'function' && (typeof navigator.canShare !== 'function' || navigator.canShare({ files: [file] }));
  if (shareable) {
    await navigator.share({ files: [file] });
    return;
  }
  const link = document.createElement('a');
  link.href = URL.createObjectURL(blob);
  link.download = FILE_NAME;
  link.click();
  setTimeout(() => URL.revokeObjectURL(link.href));
}

export const photoShare = { isAvailable, capture, share };
