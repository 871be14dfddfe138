import * as MediaLibrary from 'expo-media-library';
import type { RefObject } from 'react';
import { Linking, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

// The share card as a picture, handed to the photo app: saved to the library first, then
// opened at the app's library entry. Only that fixed address is ever opened.

export const SHARE_CARD_SIZE = { width: 300, height: 400 };
const PHOTO_APP = 'instagram://';

/** Whether the photo app can take the picture. */
async function isAvailable(): Promise<boolean> {
  try {
    return await Linking.canOpenURL(PHOTO_APP);
  } catch {
    return false;
  }
}

/** The view as a PNG file of the card's size; rejects when the capture fails. */
function capture(view: RefObject<View | null>): Promise<string> {
  return captureRef(view, { format: 'png', quality: 1, result: 'tmpfile', ...SHARE_CARD_SIZE });
}

/** Saves the picture and opens the photo app on it; rejects when a step fails. */
async function share(fileUri: string): Promise<void> {
  const permission = await MediaLibrary.requestPermissionsAsync(true);
  if (!permission.granted) throw new Error('photo library refused');
  const asset = await MediaLibrary.createAssetAsync(fileUri);
  await Linking.openURL(`${PHOTO_APP}library?AssetPath=${encodeURIComponent(asset.id)}`);
}

export const photoShare = { isAvailable, capture, share };
