/*
 * Shows a check-in's photos as a grid of tiles, where the user can upload, view and add poses
 * before moving on. The tiles come from two lists held in state, the poses the configuration asks
 * for and the extra ones, while the photos are loaded through useReportDetail and copied into
 * local state, so an upload shows without a reload. The rules for types, removal and missing
 * photos are functions of photoStep; the component keeps the state and passes it to them.
 * Read-only mode drops the tile that adds poses, forbids removal and skips the check for required
 * photos.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { alertAction } from '../../kit/alertHelpers';
import { LoadFailed } from '../../kit/LoadFailed';
import { Loading } from '../../kit/Loading';
import { userSession } from '../../services/userSession';
import type { ReportImage } from '../../types/records';
import type { KordalUser } from '../../types/types';
import { DirectivesBox } from '../components/DirectivesBox';
import { StepButtons } from '../components/StepButtons';
import { useReportDetail } from '../checkins/loaders/useReportDetail';
import type { ReportStepConfig } from '../checkins/reportRecords';
import type { StepProtocol } from '../checkins/wizard/stepTypes';
import { PhotoGallery } from './PhotoGallery';
import type { PagerPicture } from './PhotoPager';
import { canRemoveTile, galleryFor, missingTypes, photoOfType, poseListOf, storedExtraTypes, withSavedImage } from './photoStep';
import { ReportPhotoTile } from './ReportPhotoTile';
import { UploadMorePhotosTile } from './UploadMorePhotosTile';
import { usePhotoUpload } from './usePhotoUpload';

type Props = StepProtocol & {
  forUser?: KordalUser;
  reportId?: number;
  config: ReportStepConfig;
  photosDirectives?: unknown;
  /**
   * Receives the step's whole photo list after an upload, not just the saved record.
   */
  setImages: (images: ReportImage[]) => void;
  navigation: { navigate(name: string, params?: object): void };
  testID: string;
};
const PHOTOS = ['images'];

/** The check-in's photos step: one tile per asked-for pose, extra poses, and the gallery. */
export function ReportPhotosStep(props: Props) {
  const { forUser, reportId, config, isReadOnly, hasPrev, hasNext, isLastTab, currentTab, handleTabChange, afterSave, setImages, testID } = props;
  const { t } = useTranslation(['report', 'common']);
  const { data, failed, reload } = useReportDetail(reportId, PHOTOS);
  const upload = usePhotoUpload();
  const [poseList, setPoseList] = useState(() => poseListOf(config.photo));
  const [extraTypes, setExtraTypes] = useState<string[]>([]);
  // Stays undefined until the first load, which is how the render tells "still loading" from a
  // check-in with no photos.
  const [images, setList] = useState<ReportImage[]>();
  const [gallery, setGallery] = useState<{ pictures: PagerPicture[]; start: number }>();

  const [loadedFrom, setLoadedFrom] = useState<typeof data>();
  // Copies freshly loaded data into state during render. The comparison with loadedFrom lets each
  // data object in once; without it the state updates would start render after render, and uploads
  // made since the load would be overwritten.
  if (data && data !== loadedFrom) {
    setLoadedFrom(data);
    const stored = Array.isArray(data.images) ? data.images : [];
    setList(stored);
    setExtraTypes(storedExtraTypes(stored, poseListOf(config.photo)));
  }

  const afterUploadImage = useCallback(
    (record: ReportImage) => {
      setList((held) => {
        const next = withSavedImage(held ?? [], record);
        setImages(next);
        return next;
      });
    },
    [setImages],
  );

  // A type may sit in either list, so both are filtered. Dropping a default pose also lifts its
  // requirement, because next() checks the shortened poseList.
  const removeItem = (type: string) => {
    setPoseList((list) => list.filter((held) => held !== type));
    setExtraTypes((list) => list.filter((held) => held !== type));
  };

  const next = () => {
    // Only poseList counts here, so an extra pose without a photo never holds the user back. With
    // the four default poses and photos of Rear and Front, the alert lists "Left Side, Right
    // Side".
    if (config.photo?.required && !isReadOnly) {
      const missing = missingTypes(poseList, images ?? []);
      if (missing.length) {
        alertAction({ title: t('report:please-upload-images'), message: missing.join(', ') });
        return;
      }
    }
    if (!isLastTab) afterSave();
  };

  const types = useMemo(() => [...poseList, ...extraTypes], [poseList, extraTypes]);
  // Failure is tested before loading, otherwise a failed first load would show the spinner for
  // good. Once photos are held, a later failure leaves them on screen. Both returns come after the
  // last hook, as React needs the same hooks on every render.
  if (!images && failed) return <LoadFailed onRetry={reload} testID="report.photos.failed" />;
  if (!images) return <Loading testID="report.photos.loading" />;

  const openGallery = (type: string) => {
    // Pictures without a large URL are left out of the gallery, so opening on such a tile would
    // give a start index of -1.
    if (!photoOfType(images, type)?.largeUrl) return;
    setGallery(galleryFor(images, type));
  };

  return (
    <View testID={testID}>
      <DirectivesBox directives={props.photosDirectives} testID={`${testID}.directives`} />
      <View style={styles.grid}>
        {types.map((type) => {
          const photo = photoOfType(images, type);
          return (
            <ReportPhotoTile
              key={type}
              type={type}
              data={photo}
              forUser={forUser}
              reportId={reportId}
              isReadOnly={isReadOnly}
              canRemove={!isReadOnly && canRemoveTile(type, !!photo, config.photo)}
              removeItem={removeItem}
              onPress={() => openGallery(type)}
              afterUploadImage={afterUploadImage}
              upload={upload}
              testID={`${testID}.tile.${type}`}
            />
          );
        })}
        {!isReadOnly && config.photo?.allowMorePictures ? (
          <UploadMorePhotosTile forUser={forUser} selectedTypes={types} addExtraTypes={(ids) => setExtraTypes((list) => [...list, ...ids])} testID={`${testID}.more`} />
        ) : null}
      </View>
      {hasNext || hasPrev ? (
        <StepButtons hasPrev={hasPrev} onPrev={() => handleTabChange(currentTab - 1)} onNext={hasNext ? next : undefined} testID={`${testID}.buttons`} />
      ) : null}
      {gallery ? (
        <PhotoGallery show onHide={() => setGallery(undefined)} pictures={gallery.pictures} initIdx={gallery.start} comments={{ objectType: 'reportPhoto', objectParentId: reportId, user: userSession.getUser().loggedInUser }} testID={`${testID}.gallery`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 10 } });
