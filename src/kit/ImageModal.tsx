/*
 * Lays out a prompt inside ModalLayer, which supplies the backdrop and the centring. While
 * loading, a spinner replaces the whole content of the card; otherwise the card holds the frame,
 * the close button, the children and, if wanted, the save button. The close button, a backdrop tap
 * and the system's close request share onCancel, and the owner must then turn showModal off, since
 * the card keeps no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  type ActivityIndicatorProps,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Loading } from './Loading';
import { ModalLayer } from './ModalLayer';
import { theme } from './theme';

/**
 * The frame is 70 high and rises 40 above the card, so 30 of it lie inside. Children start at 50,
 * which leaves 20 clear below the frame; change the three values together.
 */
const FRAME_SIZE = 70;
const FRAME_OVERHANG = 40;
const CHILDREN_TOP = 50;
/**
 * On a screen 800 high and 400 wide, the card is 320 high and the close icon 28.
 */
const DEFAULT_HEIGHT_RATIO = 0.4;
const CLOSE_ICON_RATIO = 0.07;

type Props = {
  showModal: boolean;
  onCancel?: () => void;
  onSave?: () => void;
  saveLabel?: string;
  children?: ReactNode;
  /**
   * Drawn when imageComponent is null or undefined; with neither, the frame stays empty.
   */
  imagePath?: ImageSourcePropType;
  imageComponent?: ReactNode;
  imageSize?: number;
  imageStyle?: StyleProp<ViewStyle>;
  loading?: boolean;
  loadingColor?: string;
  loadingSize?: ActivityIndicatorProps['size'];
  modalHeight?: number;
  /**
   * False takes the save button out of the layout, and the body grows into the freed height.
   */
  showSave?: boolean;
  testID?: string;
};

/** A white card with a round picture set across its top edge, for prompts. */
export function ImageModal({
  showModal,
  onCancel,
  onSave,
  saveLabel,
  children,
  imagePath,
  imageComponent,
  imageSize = 50,
  imageStyle,
  loading,
  loadingColor,
  loadingSize = 'small',
  modalHeight = theme.screen_height * DEFAULT_HEIGHT_RATIO,
  showSave = true,
  testID = 'image-modal',
}: Props) {
  const closeSize = theme.screen_width * CLOSE_ICON_RATIO;
  return (
    <ModalLayer visible={showModal} onBackdropPress={onCancel} onRequestClose={onCancel} testID={testID}>
      <View style={[styles.card, { height: modalHeight }]} testID={`${testID}.card`}>
        {loading ? (
          <Loading color={loadingColor} size={loadingSize} testID={`${testID}.loading`} />
        ) : (
          <>
            <View style={[styles.frame, imageStyle]} testID={`${testID}.frame`}>
              {imageComponent ??
                (imagePath ? <Image source={imagePath} style={{ width: imageSize, height: imageSize }} resizeMode="contain" /> : null)}
            </View>
            <Pressable onPress={onCancel} hitSlop={8} accessibilityRole="button" style={styles.close} testID={`${testID}.close`}>
              <Ionicons name="close-circle" size={closeSize} color={theme.brandColor} />
            </Pressable>
            <View style={styles.body}>{children}</View>
            {showSave ? (
              <Pressable onPress={onSave} accessibilityRole="button" style={styles.save} testID={`${testID}.save`}>
                <Text style={styles.saveText}>{saveLabel}</Text>
              </Pressable>
            ) : null}
          </>
        )}
      </View>
    </ModalLayer>
  );
}

/**
 * The frame and the close button are absolute, so the body comes first in the card's flow and its
 * margin counts from the card's top edge. Its flex of 1 takes the height that the save button and
 * the padding leave.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 15, paddingBottom: 20, alignItems: 'center' },
  frame: {
    position: 'absolute',
    top: -FRAME_OVERHANG,
    alignSelf: 'center',
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    borderRadius: FRAME_SIZE / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    // The orange rim is an iOS look; Android shows the plain white frame.
    ...(Platform.OS === 'android' ? null : { borderTopWidth: 5, borderColor: theme.brandColor }),
  },
  close: { position: 'absolute', top: 6, right: 6, borderRadius: 50, backgroundColor: '#fff', zIndex: 1 },
  body: { alignSelf: 'stretch', flex: 1, marginTop: CHILDREN_TOP, paddingHorizontal: 15 },
  save: {
    minWidth: '40%',
    marginTop: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: theme.brandColor,
    alignItems: 'center',
  },
  saveText: { color: '#fff', fontWeight: 'bold' },
});
