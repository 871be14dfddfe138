/*
 * Draws the comparison form in steps: the user row is shown from the start, the two album pickers
 * appear once there is a user, and the compare button once both sides are also filled. It keeps no
 * state of its own. Each choice goes up through a callback and comes back as a changed prop.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { AppText } from '../../kit/AppText';
import { Avatar } from '../../kit/Avatar';
import { LabeledPicker } from '../../kit/form/LabeledPicker';
import { ListItem } from '../../kit/list/ListItem';
import { theme } from '../../kit/theme';
import type { PhotoAlbum } from '../../types/records';
import type { KordalUser } from '../../types/types';

type Props = {
  user?: KordalUser;
  albums: PhotoAlbum[];
  /**
   * Indexed by side, 0 or 1; undefined means that nothing is chosen there yet.
   */
  chosen: (PhotoAlbum | undefined)[];
  onChooseUser: () => void;
  /**
   * The picker deals in ids, so the album is looked up again in the list before this is called. An
   * id that is not in the list gives undefined, which empties that side.
   */
  onChoose: (side: number, album?: PhotoAlbum) => void;
  onCompare: () => void;
};

/** The chooser's form: whose albums, then the two albums. */
export function AlbumCompareSelector({ user, albums, chosen, onChooseUser, onChoose, onCompare }: Props) {
  const { t } = useTranslation(['report', 'common']);
  // Trimming removes the space left over when one name part is missing. With both missing the
  // title is an empty string, since the prompt is used only when there is no user at all.
  const name = user ? `${user.firstname ?? ''} ${user.lastname ?? ''}`.trim() : t('common:please-select-user');
  return (
    <View testID="compare-chooser">
      <AppText style={styles.header}>{t('report:choose-user')}</AppText>
      <ListItem icon={<Avatar user={user} size={36} />} title={name} onPress={onChooseUser} testID="compare-chooser.user" />
      {user ? (
        <>
          <AppText style={styles.header}>{t('report:choose-two-albums')}</AppText>
          {[0, 1].map((side) => (
            <LabeledPicker<PhotoAlbum, number>
              key={side}
              label={`${t('report:album')} ${side + 1}`}
              placeholder={`${t('common:choose')}...`}
              data={albums}
              selectedValue={chosen[side]?.id}
              labelFnc={(album) => album.name ?? ''}
              valueFnc={(album) => album.id}
              onValueChange={(value) => onChoose(side, albums.find((album) => album.id === value))}
              style={styles.picker}
              testID={`compare-chooser.album.${side}`}
            />
          ))}
        </>
      ) : null}
      {user && chosen[0] && chosen[1] ? (
        <AppButton title={t('common:compare-button')} onPress={onCompare} containerStyle={styles.button} testID="compare-chooser.compare" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { fontWeight: 'bold', backgroundColor: '#eee', paddingHorizontal: 12, paddingVertical: 8, marginTop: 10 },
  picker: { marginHorizontal: 12, marginTop: 10 },
  button: { margin: 12, paddingVertical: 12, backgroundColor: theme.brandColor, borderRadius: 4 },
});
