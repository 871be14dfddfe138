/*
 * Collects the fields of a new supplement in local state and posts them when the header button is
 * pressed. A chosen picture takes a separate path: it is uploaded first, and only the URL from the
 * reply is kept and sent with the record. On success afterSave receives the created record; a
 * refused or failed attempt calls pauseProgress and leaves the fields as they are.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import { FormScroll } from '../../kit/form/FormScroll';
import { useEditorHeaderButton } from '../../kit/generic/useEditorHeaderButton';
import { useMountedRef } from '../../kit/generic/useMountedRef';
import { theme } from '../../kit/theme';
import { ImageUploadButton } from '../../kit/upload/ImageUploadButton';
import { showAlert } from '../../platform/systemAlert';
import { fileApi, type ProgressCallback, type UploadFile } from '../../services/fileApi';
import { useAppSelector } from '../../state/hooks';
import { supplementApi } from '../supplementApi';
import type { Supplement } from '../supplementRecords';
import { tagsToText } from '../supplementText';
import { TagInput } from './TagInput';

const PICTURE_HEIGHT = 200;

type Props = {
  afterSave: (created: Supplement) => void;
  navigation?: { setOptions(options: Record<string, unknown>): void };
};

/** A new own supplement: name, units, tags and a picture; a failed post keeps the editor as typed. */
export function UserSupplementEditor({ afterSave, navigation }: Props) {
  const { t } = useTranslation();
  const me = useAppSelector((s) => s.user);
  const [name, setName] = useState('');
  const [defaultunit, setDefaultunit] = useState('');
  // An array while editing, as TagInput needs it; tagsToText turns it into text only for the post.
  const [tags, setTags] = useState<string[]>([]);
  // The URL of an uploaded picture. It stays null, and is posted as null, when none was uploaded.
  const [image, setImage] = useState<string | null>(null);
  const mounted = useMountedRef();

  useEditorHeaderButton(
    navigation,
    t('common:ADD'),
    async (pauseProgress) => {
      // Name and unit are both required; tags and picture may be left out.
      if (!name || !defaultunit) {
        showAlert(t('supplement:name-and-unit-req'));
        // Needed here as well as after a failed post, since the handler ends without calling
        // afterSave.
        pauseProgress();
        return;
      }
      const created = await supplementApi.createUserSupplement(me.userid ?? '', { name, defaultunit, image, tags: tagsToText(tags) });
      if (!mounted.current) return;
      // Testing the id covers both no reply and a reply that is not a stored record. The record
      // passed on gets type 'user' added here, whatever the reply held.
      if (created?.id === undefined) pauseProgress();
      else afterSave({ ...created, type: 'user' });
    },
    'user-supplement.add',
  );

  // Adds the logged-in user to the call and passes the button's progress callback through.
  const upload = (file: UploadFile, progressCb: ProgressCallback) => fileApi.uploadExericseImg(file, { user: me, progressCb });

  return (
    <FormScroll testID="user-supplement">
      <AppText style={styles.label}>{t('common:name')}</AppText>
      <AppTextInput value={name} onChangeText={setName} style={styles.input} testID="user-supplement.name" />
      <AppText style={styles.label}>{t('supplement:default-unit')}</AppText>
      <AppTextInput value={defaultunit} onChangeText={setDefaultunit} autoCapitalize="none" style={styles.input} testID="user-supplement.units" />
      <AppText style={styles.label}>{t('supplement:tags')}</AppText>
      <TagInput tags={tags} onChange={setTags} testID="user-supplement.tags" />
      <View style={styles.imageLine}>
        <AppText style={styles.label}>{t('common:image')}</AppText>
        <ImageUploadButton
          uploadFnc={upload}
          onUploadComplete={(reply) => {
            // A reply without a text largeUrl leaves the earlier picture in place. The upload can
            // also end after the editor has closed, hence the mounted check.
            if (typeof reply?.largeUrl === 'string' && mounted.current) setImage(reply.largeUrl);
          }}
          testID="user-supplement.upload"
        >
          <AppText style={styles.link}>{image ? t('common:change') : t('common:upload')}</AppText>
        </ImageUploadButton>
      </View>
      {image ? <Image source={{ uri: image }} style={styles.picture} resizeMode="contain" testID="user-supplement.picture" /> : null}
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold' },
  input: { height: 40, paddingHorizontal: 10, borderWidth: 1, borderColor: '#ccc', borderRadius: 4 },
  imageLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  link: { color: theme.linkColor, fontWeight: '600' },
  picture: { height: PICTURE_HEIGHT, width: '100%' },
});
