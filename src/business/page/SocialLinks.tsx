/*
 * Draws an icon for each link that shownLinks returns and opens the address in the browser on a
 * tap. The address is worked out at the tap, not while drawing.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { logger } from '../../platform/logger';
import { openBrowser } from '../../platform/browser';
import { openableLink, shownLinks, type LinkType } from '../socialLinks';
import type { VitrineLink } from '../vitrineTypes';

/**
 * Keyed by LinkType, so a new type without an icon does not compile.
 */
const ICONS: Record<LinkType, 'facebook' | 'youtube-play' | 'instagram' | 'globe'> = {
  facebook: 'facebook',
  youtube: 'youtube-play',
  instagram: 'instagram',
  website: 'globe',
};

/**
 * A link for which openableLink gives no address is ignored without a message; a browser failure
 * is only logged.
 */
function open(link: string | undefined) {
  const address = openableLink(link);
  if (!address) return;
  openBrowser(address).catch((error) => logger.warn('A social link did not open', error));
}

/** The page's social links as a row of icons. */
export function SocialLinks({ links, style }: { links?: VitrineLink[]; style?: StyleProp<ViewStyle> }) {
  if (!links) return null;
  // The link type is the React key, so two records of one type in this list would clash.
  return (
    <View style={[styles.row, style]} testID="vitrine.links">
      {shownLinks(links).map((record) => (
        <Pressable key={record.type} onPress={() => open(record.link)} style={styles.icon} accessibilityRole="link" testID={`vitrine.links.${record.type}`}>
          <FontAwesome name={ICONS[record.type]} size={22} color="#555" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 }, icon: { padding: 4, marginRight: 4 } });
