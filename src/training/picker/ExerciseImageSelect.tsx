/*
 * Offers two ways to pick pictures for a new exercise, one tab each: a grid of library sets for
 * the given body parts, and an upload area holding up to two images. The picked set and the
 * uploads are kept in separate state, so switching tabs loses neither. Done passes both to
 * chooserResult together with the tab that is shown, and that tab alone decides the result. The
 * result leaves through `onSelectImg`, while `afterSave` carries just a flag.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { useEditorHeaderButton } from '../../kit/generic/useEditorHeaderButton';
import { getSiteImage } from '../../kit/imageUtils';
import { LongPressDelete } from '../../kit/list/LongPressDelete';
import { theme } from '../../kit/theme';
import { ImageUploadButton } from '../../kit/upload/ImageUploadButton';
import { fileApi, type ProgressCallback, type UploadFile, type UploadReply } from '../../services/fileApi';
import { useAppSelector } from '../../state/hooks';
import { trainingApi } from '../trainingApi';
import { pictureList, type ExerciseImage } from '../trainingRecords';
import { chooserResult, type ChooserTab, type PictureChoice } from './exerciseCreation';

/**
 * Applied twice: the add button disappears at this count, and onUploaded checks it again when a
 * reply arrives.
 */
const UPLOADS_MAX = 2;
const COLUMNS = 3;
const TILE_SIZE = 100;

/**
 * A reply must carry `largeUrl`; the other two may be missing. chooserResult fills such gaps, so
 * the three lists it builds keep the same length and index 1 means the same upload in each.
 */
type Upload = { smallUrl?: string; largeUrl: string; guid?: string };

type Props = {
  bodyparts: number[];
  onSelectImg: (choice: PictureChoice) => void;
  afterSave: (result: { _shouldNotShowToast_: true }) => void;
  navigation: { setOptions(options: Record<string, unknown>): void };
};

/** A picture set for a new exercise: one of the platform's for the body part, or up to two uploads. */
export function ExerciseImageSelect({ bodyparts, onSelectImg, afterSave, navigation }: Props) {
  const { t } = useTranslation('common');
  const me = useAppSelector((s) => s.user);
  const [tab, setTab] = useState<ChooserTab>('choose');
  const [sets, setSets] = useState<ExerciseImage[]>([]);
  const [selected, setSelected] = useState<ExerciseImage>();
  const [uploads, setUploads] = useState<Upload[]>([]);

  // Loaded once, when the chooser opens.
  const [codes] = useState(bodyparts);
  // `codes` is the array from the first render, held in state with no setter. Depending on the
  // `bodyparts` prop instead would load again whenever the parent passed a new array with the same
  // codes.
  useEffect(() => {
    let live = true;
    // A reply that is not an array leaves the grid empty. Each set's `smallUrls` is made a list
    // here, so the set handed over on Done already carries it in that form.
    void trainingApi.getExerciseImages(codes).then((reply) => {
      if (live && Array.isArray(reply)) setSets(reply.map((set) => ({ ...set, smallUrls: pictureList(set.smallUrls) })));
    });
    // A reply that arrives after the chooser has closed is ignored.
    return () => {
      live = false;
    };
  }, [codes]);

  useEditorHeaderButton(
    navigation,
    t('done'),
    () => {
      // Choose without a pick yields undefined, which clears a choice made on an earlier visit.
      // This must run before `afterSave`, which does not carry the choice itself.
      onSelectImg(chooserResult(tab, selected, uploads));
      afterSave({ _shouldNotShowToast_: true });
    },
    'exercise-images.done',
  );

  const upload = (file: UploadFile, progressCb: ProgressCallback) => fileApi.uploadExericseImg(file, { user: me, progressCb });
  // Replies are checked field by field: without a string `largeUrl` nothing is added, while a
  // `smallUrl` or `guid` of another type is kept as undefined.
  const onUploaded = (reply: UploadReply | undefined) => {
    if (typeof reply?.largeUrl !== 'string') return;
    const made: Upload = { largeUrl: reply.largeUrl, smallUrl: typeof reply.smallUrl === 'string' ? reply.smallUrl : undefined, guid: typeof reply.guid === 'string' ? reply.guid : undefined };
    // The count is read from the held list at update time, not from the render that started the
    // upload. With one image held and two replies coming in, the first makes two and the second is
    // dropped.
    setUploads((held) => (held.length < UPLOADS_MAX ? [...held, made] : held));
  };

  const tabButton = (key: ChooserTab) => (
    <Pressable key={key} onPress={() => setTab(key)} style={[styles.tab, tab === key && styles.tabOn]} accessibilityRole="tab" testID={`exercise-images.tab.${key}`}>
      <AppText style={[styles.tabText, tab === key && styles.tabTextOn]}>{t(key)}</AppText>
    </Pressable>
  );

  // Content is mounted for the shown tab only. The picks and uploads live in this component, so
  // they are still there when the user switches back.
  return (
    <View style={styles.screen} testID="exercise-images">
      <View style={styles.tabs}>{(['choose', 'upload'] as const).map(tabButton)}</View>
      {tab === 'choose' ? (
        <FlatList
          data={sets}
          numColumns={COLUMNS}
          keyExtractor={(set) => String(set.id)}
          renderItem={({ item, index }) => {
            // The tile shows the first picture of the set. A set without pictures still gets a
            // tile that can be pressed.
            const first = pictureList(item.smallUrls)[0];
            // Compared by id, so the mark does not depend on object identity. A press on another
            // tile replaces the pick; pressing the same one again keeps it.
            const on = selected?.id === item.id;
            return (
              <Pressable onPress={() => setSelected(item)} style={[styles.tile, on && styles.tileOn]} testID={`exercise-images.set.${index}${on ? '.selected' : ''}`}>
                {first ? <Image source={{ uri: getSiteImage(first) }} style={styles.picture} resizeMode="contain" /> : null}
              </Pressable>
            );
          }}
          testID="exercise-images.sets"
        />
      ) : (
        <View style={styles.upload}>
          <AppText style={styles.hint}>Upload up to two images</AppText>
          <View style={styles.row}>
            {uploads.map((made, index) => (
              <LongPressDelete key={`${made.largeUrl}.${index}`} onDelete={() => setUploads((held) => held.filter((_, at) => at !== index))} style={styles.tile} testID={`exercise-images.upload.${index}`}>
                <Image source={{ uri: getSiteImage(made.smallUrl ?? made.largeUrl) }} style={styles.picture} resizeMode="contain" />
              </LongPressDelete>
            ))}
            {uploads.length < UPLOADS_MAX ? (
              <ImageUploadButton uploadFnc={upload} onUploadComplete={onUploaded} containerStyle={[styles.tile, styles.uploadTile]} testID="exercise-images.add">
                <AppText style={styles.uploadText}>{t('upload')}</AppText>
              </ImageUploadButton>
            ) : null}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderColor: '#eee' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabOn: { borderBottomWidth: 2, borderColor: theme.brandColor },
  tabText: { color: '#777' },
  tabTextOn: { color: theme.brandColor, fontWeight: 'bold' },
  tile: { width: TILE_SIZE, height: TILE_SIZE, margin: 6, borderWidth: 1, borderColor: '#eee', alignItems: 'center', justifyContent: 'center' },
  tileOn: { borderColor: theme.brandColor, borderWidth: 3 },
  picture: { width: '100%', height: '100%' },
  upload: { padding: 10 },
  hint: { color: '#555', marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  uploadTile: { borderStyle: 'dashed', borderColor: '#bbb' },
  uploadText: { color: theme.brandColor },
});
