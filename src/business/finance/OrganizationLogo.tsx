/*
 * Shows a round-cornered logo to users who administer an organization, and nothing to others. The
 * address comes from the organization's branding, with the bundled image as the fallback.
 */
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { images } from '../../kit/images';
import type { KordalUser } from '../../types/types';

type Props = { user?: KordalUser | null; size?: number; style?: StyleProp<ImageStyle>; testID?: string };

function logoAddress(user: KordalUser): string | undefined {
  // Branding has no checked shape, so the logo counts only if it is a non-empty string; anything
  // else leads to the bundled image.
  const branding = user.belongOrganization?.organization?.branding as { logo?: unknown } | undefined;
  return typeof branding?.logo === 'string' && branding.logo ? branding.logo : undefined;
}

/** The organization's logo for its admin, else the app's own; nothing for anybody else. */
export function OrganizationLogo({ user, size = 50, style, testID = 'organization-logo' }: Props) {
  if (!user?.adminOrganization) return null;
  const address = logoAddress(user);
  return (
    <Image
      source={address ? { uri: address } : images.newLogo}
      style={[styles.logo, { width: size, height: size }, style]}
      resizeMode="cover"
      testID={address ? `${testID}.own` : testID}
    />
  );
}

const styles = StyleSheet.create({ logo: { borderRadius: 25 } });
