/*
 * Replaces permission prompts and image pickers with immediate answers, so tests run the success
 * path by default.
 */
import type { PickedImage, PickOptions } from '../imagePicker';

export type { PickedImage, PickOptions } from '../imagePicker';

export const PICKED_IMAGE: PickedImage = {
  uri: 'file:///tmp/picked.jpg',
  width: 640,
  height: 480,
  mimeType: 'image/jpeg',
  fileName: 'picked.jpg',
};

// Permissions granted and a picture picked unless a test says otherwise.
export const requestCameraPermission = jest.fn(async () => true);
export const requestLibraryPermission = jest.fn(async () => true);
/**
 * Options are recorded but do not shape the result; both pickers return the same PICKED_IMAGE
 * object, so tests should not modify it.
 */
export const pickFromCamera = jest.fn(async (_options?: PickOptions): Promise<PickedImage | undefined> => PICKED_IMAGE);
export const pickFromLibrary = jest.fn(async (_options?: PickOptions): Promise<PickedImage | undefined> => PICKED_IMAGE);
