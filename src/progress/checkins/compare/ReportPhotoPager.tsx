/*
 * Turns a report's images into the address and caption pairs that ComparePhotoPager takes, and
 * holds the index of the current page for it. Anything that is not an array counts as no pictures.
 */
import { useMemo, useState } from 'react';
import { ComparePhotoPager } from '../../albums/ComparePhotoPager';
import { getPoseDetailsByType } from '../poseDetails';
import type { Report } from '../reportRecords';

type Props = { images?: Report['images']; testID: string };

/** A check-in's pictures, paged, captioned with the pose of the one on screen. */
export function ReportPhotoPager({ images, testID }: Props) {
  const [index, setIndex] = useState(0);
  const pictures = useMemo(
    () =>
      (Array.isArray(images) ? images : []).map((image) => {
        // An image whose type is not text, or has no known pose, keeps its place with an empty
        // caption.
        const pose = getPoseDetailsByType(typeof image.type === 'string' ? image.type : undefined);
        return { uri: typeof image.largeUrl === 'string' ? image.largeUrl : '', caption: pose ? pose.name : '' };
      }),
    [images],
  );
  return <ComparePhotoPager images={pictures} idx={index} setIdx={setIndex} kind="checkin" testID={testID} />;
}
