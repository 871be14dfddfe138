/*
 * Loads one package by the id in the route and shows it in the editor or the viewer. Nothing is
 * drawn until a reply with a numeric id has arrived, so both can rely on pkg.id.
 */
import { useEffect, useState } from 'react';
import { packageApi } from '../../services/packageApi';
import type { CoachingPackage } from '../../types/packages';
import { PackageEditor } from './editor/PackageEditor';
import { PackageViewer } from './PackageViewer';

export type PackageDetailParams = { itemId?: number; edit?: boolean; reloadList?: () => void };

type Navigation = { setOptions(options: object): void; navigate(name: string, params?: object): void };
type Props = { navigation: Navigation; route: { params?: PackageDetailParams } };

/** One package: the view, or with `edit` the editor; the mode is fixed when the screen opens. */
export function PackageDetailScreen({ navigation, route }: Props) {
  const itemId = route.params?.itemId;
  // The state takes its first value only, so later changes to the route params do not swap the
  // editor and the viewer.
  const [editing] = useState(route.params?.edit === true);
  const [pkg, setPkg] = useState<CoachingPackage & { id: number }>();

  useEffect(() => {
    if (itemId === undefined) return;
    // Cleared when the id changes or the screen closes, so a late reply for an earlier id cannot
    // replace the current package.
    let live = true;
    void packageApi.getPackage(itemId).then((reply) => {
      // A failed read was alerted; the screen stays empty.
      if (live && reply && typeof reply === 'object' && typeof reply.id === 'number') setPkg(reply as CoachingPackage & { id: number });
    });
    return () => {
      live = false;
    };
  }, [itemId]);

  if (!pkg) return null;
  if (editing) return <PackageEditor key={pkg.id} pkg={pkg} reloadList={route.params?.reloadList} navigation={navigation} />;
  return <PackageViewer pkg={pkg} navigation={navigation} />;
}
