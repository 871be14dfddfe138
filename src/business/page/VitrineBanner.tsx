/*
 * Draws the head of a public page in two forms. For a reader it is the band with a row below for
 * the avatar, links, biography and subscribe button; while editing it is the band alone, with the
 * avatar moved inside it and upload buttons for the owner. A finished upload calls onReload, which
 * lets the parent fetch the new picture.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, ImageBackground, Platform, StyleSheet, View } from 'react-native';
import { theme } from '../../kit/theme';
import { ImageUploadButton } from '../../kit/upload/ImageUploadButton';
import type { PickedImage } from '../../platform/imagePicker';
import { fileApi, type ProgressCallback } from '../../services/fileApi';
import { path } from '../../services/paths';
import { useAppSelector } from '../../state/hooks';
import type { VitrinePageData } from '../vitrineTypes';
import { MemberSubscribeButton } from './MemberSubscribeButton';
import { ExpandableText } from './ExpandableText';
import { SocialLinks } from './SocialLinks';

type Props = { user: VitrinePageData; editing?: boolean; onReload?: () => void };

const BAND_HEIGHT = 150;
const AVATAR_SIZE = 72;

/**
 * The grey circle is drawn even without a picture, so the layout keeps its size when there is no
 * address.
 */
function Avatar({ uri }: { uri?: string }) {
  return <View style={styles.avatar}>{uri ? <Image source={{ uri }} style={styles.avatarPicture} testID="vitrine.banner.avatar" /> : null}</View>;
}

/** The page's head: banner and avatar, then links, biography and the subscribe button. */
export function VitrineBanner({ user, editing = false, onReload }: Props) {
  const me = useAppSelector((state) => state.user);
  const vitrine = user.vitrine;
  // Without the undefined check, a viewer with no id and a page with no id would compare as equal
  // and count as the owner.
  const isOwner = me?.userid !== undefined && me.userid === user.userid;
  // Takes the kind first and returns the function that the upload button calls with the picked
  // file, so the avatar and the banner share one path that differs in its last segment.
  const upload = (kind: 'banner' | 'avatar') => (file: PickedImage, progressCb: ProgressCallback) =>
    fileApi.advanceUpload(path`/api/vitrines/${vitrine?.id ?? ''}/${kind}`, file, { user: me, progressCb });

  // Both forms of the head use this band. The avatar sits in it only while editing, because the
  // row that otherwise holds it is not drawn then. The avatar upload is offered on iOS only, the
  // banner upload on each platform.
  const band = (
    <ImageBackground source={vitrine?.banner ? { uri: vitrine.banner } : undefined} style={styles.band} resizeMode="cover" testID="vitrine.banner">
      {editing ? (
        <View style={styles.avatarInBand}>
          <Avatar uri={vitrine?.avatar} />
          {isOwner && Platform.OS === 'ios' ? (
            <ImageUploadButton uploadFnc={upload('avatar')} onUploadComplete={onReload} containerStyle={styles.avatarCamera} testID="vitrine.banner.avatar-upload">
              <FontAwesome name="camera" size={14} color="#fff" />
            </ImageUploadButton>
          ) : null}
        </View>
      ) : null}
      {editing && isOwner ? (
        <ImageUploadButton uploadFnc={upload('banner')} onUploadComplete={onReload} containerStyle={styles.bannerCamera} testID="vitrine.banner.upload">
          <FontAwesome name="camera" size={18} color="#fff" />
        </ImageUploadButton>
      ) : null}
    </ImageBackground>
  );
  if (editing) return band;

  return (
    <View>
      {band}
      <View style={styles.row}>
        <View style={styles.left}>
          <Avatar uri={vitrine?.avatar} />
          <SocialLinks links={vitrine?.links} />
        </View>
        <View style={styles.right}>
          <ExpandableText text={vitrine?.shortDescription} />
          <MemberSubscribeButton style={styles.subscribe} textStyle={styles.subscribeText} />
        </View>
      </View>
    </View>
  );
}

/**
 * The avatar's radius is half its side, 36 for 72, which makes a circle, and the hidden overflow
 * clips the square picture to it. The left column is 72 + 16 = 88 wide.
 */
const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT, backgroundColor: '#555', justifyContent: 'flex-end' },
  avatarInBand: { position: 'absolute', left: 16, bottom: 12 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, backgroundColor: '#ccc', overflow: 'hidden', borderWidth: 2, borderColor: '#fff' },
  avatarPicture: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatarCamera: { position: 'absolute', right: -4, bottom: -4, backgroundColor: '#333', borderRadius: 12, padding: 5 },
  bannerCamera: { position: 'absolute', right: 12, bottom: 12, backgroundColor: '#333', borderRadius: 20, padding: 10 },
  row: { flexDirection: 'row', padding: 12, backgroundColor: '#fff' },
  left: { width: AVATAR_SIZE + 16, marginRight: 12 },
  right: { flex: 1 },
  subscribe: { marginTop: 10, borderWidth: 1, borderColor: theme.brandColor, borderRadius: 4, paddingVertical: 8, alignItems: 'center' },
  subscribeText: { color: theme.brandColor, fontWeight: 'bold' },
});
