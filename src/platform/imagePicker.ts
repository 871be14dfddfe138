import * as ImagePicker from 'expo-image-picker';

// The same module serves the web (a file chooser; permissions are always granted there).

export type PickedImage = { uri: string; width: number; height: number; mimeType?: string; fileName?: string };
export type PickOptions = {
  /** Offer the cropping step after the pick. */
  allowsEditing?: boolean;
  aspect?: [number, number];
};

/** True when the user allows the camera. */
export async function requestCameraPermission(): Promise<boolean> {
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

/** True when the user allows the photo library. */
export async function requestLibraryPermission(): Promise<boolean> {
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
}

function firstAsset(result: ImagePicker.ImagePickerResult): PickedImage | undefined {
  if (result.canceled || !result.assets?.length) return undefined;
  const { uri, width, height, mimeType, fileName } = result.assets[0];
  return { uri, width, height, mimeType, fileName: fileName ?? undefined };
}

function pickerOptions(options: PickOptions): ImagePicker.ImagePickerOptions {
  return { mediaTypes: ['images'], allowsEditing: options.allowsEditing ?? false, aspect: options.aspect };
}

/** A photo from the camera, or undefined when the user cancels. */
export async function pickFromCamera(options: PickOptions = {}): Promise<PickedImage | undefined> {
  return firstAsset(await ImagePicker.launchCameraAsync(pickerOptions(options)));
}

/** A picture from the photo library, or undefined when the user cancels. */
export async function pickFromLibrary(options: PickOptions = {}): Promise<PickedImage | undefined> {
  return firstAsset(await ImagePicker.launchImageLibraryAsync(pickerOptions(options)));
}
