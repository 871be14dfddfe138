/*
 * Draws the top of the staff screen: a banner, the user's picture and name, two counts and a
 * button to the `activity` route. It keeps no state and takes everything from its props, with the
 * branding looked up from the user. A branding value counts only when it is a non-empty string, so
 * without branding a plain grey strip remains.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { getBranding } from '../../services/userInfoUtils';
import type { OrganizationBranding } from '../../types/records';
import type { KordalUser } from '../../types/types';
import { AppText, getAvaterImg } from '../../kit';
import { images } from '../../kit/images';

/**
 * The lists are `unknown[]` because only their lengths are read. The staff screen passes the
 * members with role TRAINER as `trainers`, so admins are not in that count.
 */
type Props = { user: KordalUser; clients: readonly unknown[]; trainers: readonly unknown[]; navigation: { navigate(name: string): void } };

/**
 * An empty string becomes undefined as well: an empty banner renders no Image, and an empty colour
 * keeps the grey from the styles.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/** The organization's banner, the user, the staff and client counts, and the way to the activity feed. */
export function OrganizationHeader({ user, clients, trainers, navigation }: Props) {
  const { t } = useTranslation();
  // The empty object lets the two reads below work when the user has no branding.
  const branding = useMemo(() => (getBranding(user) ?? {}) as OrganizationBranding, [user]);
  const banner = textOf(branding.mobileBanner);
  const background = textOf(branding.mobileBannerBgColor);
  return (
    <View testID="org-header">
      <View style={[styles.banner, background ? { backgroundColor: background } : null]}>
        {banner ? <Image source={{ uri: banner }} style={styles.bannerPicture} resizeMode="contain" /> : null}
      </View>
      <View style={styles.body}>
        <Image source={{ uri: getAvaterImg(user) }} style={styles.avatar} />
        <View style={styles.text}>
          <AppText style={styles.name}>{`${textOf(user.firstname) ?? ''} ${textOf(user.lastname) ?? ''}`}</AppText>
          <AppText testID="org-header.counts">{`${trainers.length} ${t('common:trainers')} - ${clients.length} ${t('common:clients')}`}</AppText>
        </View>
        <Pressable onPress={() => navigation.navigate('activity')} accessibilityRole="button" testID="org-header.activity">
          <Image source={images.activityIcon} style={styles.activity} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `body` is pulled up by 40 so that the avatar overlaps the banner. `text` and `activity` each add
 * 40 on top, which keeps them below the banner's edge; change these values together.
 */
const styles = StyleSheet.create({
  banner: { height: 140, backgroundColor: '#9c9c9c', alignItems: 'center', justifyContent: 'flex-end' },
  bannerPicture: { width: 300, height: 120 },
  body: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginTop: -40 },
  avatar: { width: 100, height: 100, borderRadius: 50, borderWidth: 3, borderColor: '#fff', backgroundColor: '#ddd' },
  text: { flex: 1, marginHorizontal: 10, marginTop: 40 },
  name: { fontWeight: 'bold', fontSize: 16 },
  activity: { width: 45, height: 45, marginTop: 40 },
});
