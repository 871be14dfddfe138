/*
 * Lays out the top of a user's dashboard: a banner, the avatar overlapping its lower edge, the
 * name with its marks, and a follow button. The flags decide what is drawn and no state is kept
 * here; one's own page gets the upload button where another user's page gets the follow button.
 * The parent supplies the upload function, is told when the upload is done, and then passes a new
 * stamp down as `avatarAffix`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { Avatar } from '../../kit/Avatar';
import { getAvaterImg } from '../../kit/imageUtils';
import { images } from '../../kit/images';
import { theme } from '../../kit/theme';
import { ImageUploadButton } from '../../kit/upload/ImageUploadButton';
import type { PickedImage } from '../../platform/imagePicker';
import type { ProgressCallback } from '../../services/fileApi';
import type { KordalUser } from '../../types/types';
import type { DashboardFlags, OrganizationBranding } from './dashboardFlags';
import { FollowButton } from './FollowButton';
import { PendingInviteButton } from './PendingInviteButton';

/**
 * The avatar box is pulled up by half of this, 48 points, so the picture straddles the banner's
 * lower edge.
 */
const AVATAR_SIZE = 96;
const BANNER_HEIGHT = 150;
/**
 * Less than the band's 150, which leaves 15 above and below the centred picture.
 */
const BRAND_PICTURE_HEIGHT = 120;

type Props = {
  shown: KordalUser;
  flags: DashboardFlags;
  branding?: OrganizationBranding;
  /**
   * Time in milliseconds of the last avatar upload made from this screen; undefined until there is
   * one.
   */
  avatarAffix?: number;
  uploadAvatar: (file: PickedImage, progressCb: ProgressCallback) => Promise<unknown>;
  onAvatarUploaded: () => void;
};

function Banner({ flags, branding }: Pick<Props, 'flags' | 'branding'>) {
  // A missing branding also ends here, which lets the code below read its fields without further
  // checks.
  if (flags.defaultBanner || !branding) {
    return <Image source={images.homeBanner} style={styles.banner} resizeMode="cover" testID="landing.banner.default" />;
  }
  // Colour and picture are independent: a branding may bring just one of them, and the band is
  // then left empty or without a colour of its own.
  const band = branding.mobileBannerBgColor ? { backgroundColor: branding.mobileBannerBgColor } : null;
  return (
    <View style={[styles.banner, styles.brandBand, band]} testID="landing.banner.branding">
      {branding.mobileBanner ? (
        <Image source={{ uri: branding.mobileBanner }} style={styles.brandPicture} resizeMode="contain" />
      ) : null}
    </View>
  );
}

/**
 * Missing names become empty strings but the space between them stays, so a user with only the
 * first name Alex yields "Alex ".
 */
const fullName = (user: KordalUser) => `${user.firstname ?? ''} ${user.lastname ?? ''}`;

/** Banner, avatar (with the upload button on one's own), name, follow and status marks. */
export function ProfileHeader({ shown, flags, branding, avatarAffix, uploadAvatar, onAvatarUploaded }: Props) {
  // Passing the stamp renews the address everywhere this user's avatar is drawn.
  getAvaterImg(shown, avatarAffix);
  // The pending badge goes by substring, so "client_pending" gets it as well as "pending". A
  // missing status is read as an empty string and gets none.
  return (
    <View>
      <Banner flags={flags} branding={branding} />
      <View style={styles.avatarBox} testID="landing.avatar">
        <Avatar user={shown} size={AVATAR_SIZE} style={styles.avatar} testID="landing.avatar.picture" />
        {flags.own ? (
          <ImageUploadButton uploadFnc={uploadAvatar} onUploadComplete={onAvatarUploaded} containerStyle={styles.camera} testID="landing.avatar.upload">
            <FontAwesome name="camera" size={16} color="#fff" />
          </ImageUploadButton>
        ) : null}
      </View>
      <View style={styles.nameRow}>
        <AppText style={styles.name} testID="landing.name">
          {fullName(shown)}
        </AppText>
        {flags.shownIsAdmin ? <Ionicons name="shield-checkmark" size={16} color={theme.brandColor} style={styles.admin} testID="landing.admin" /> : null}
        {String(shown.status ?? '').includes('pending') ? <PendingInviteButton user={shown} testID="landing.pending" /> : null}
      </View>
      {!flags.own ? (
        <View style={styles.follow}>
          <FollowButton request={shown.request} testID="landing.follow" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: BANNER_HEIGHT },
  brandBand: { alignItems: 'center', justifyContent: 'center' },
  brandPicture: { width: '80%', height: BRAND_PICTURE_HEIGHT },
  avatarBox: { alignSelf: 'center', marginTop: -AVATAR_SIZE / 2, width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatar: { borderWidth: 3, borderColor: '#fff' },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: theme.brandColor,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#fff',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8, paddingHorizontal: 15 },
  name: { fontSize: 20, fontWeight: 'bold' },
  admin: { marginLeft: 6 },
  follow: { alignItems: 'center', marginTop: 6 },
});
