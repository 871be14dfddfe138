/*
 * Shows one user's packages and lets each one with a numeric id be deleted in place. useListReply
 * supplies the rows, a failure flag, a reload and a setter, and PackageRows decides from them what
 * to draw. A confirmed delete runs through remove, which marks the row busy and then takes it out
 * of the rows already held, without reading the list again. The date text and the empty picture
 * are exported because the purchases list uses them too.
 */
import dayjs from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet } from 'react-native';
import { EmptyList } from '../../kit/EmptyList';
import { images } from '../../kit/images';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { packageApi } from '../../services/packageApi';
import type { CoachingPackage } from '../../types/packages';
import type { KordalUser } from '../../types/types';
import { packageName, packagePriceText } from './packagePrice';
import { PackageRow, PackageRows } from './PackageRow';
import { useListReply } from '../useListReply';

export const ROW_DATE_FORMAT = 'ddd, MMM D, YYYY';

/**
 * Gives '' for a missing or unreadable date. The type check matters because dayjs(undefined) means
 * now, so a row without a date would show today. '2026-05-03T12:00:00.000Z' becomes 'Sun, May 3,
 * 2026'.
 */
export const rowDate = (value: unknown) => {
  const day = typeof value === 'string' || typeof value === 'number' ? dayjs(value) : undefined;
  return day?.isValid() ? day.format(ROW_DATE_FORMAT) : '';
};

// Drawn below the module's styles.
export const emptyPicture = <EmptyPicture />;

/**
 * As a component this reads styles only when rendered, by which time the constant at the end of
 * the module is set; a bare Image element above would read it too early.
 */
function EmptyPicture() {
  return <Image source={images.emptyCheckins} style={styles.empty} resizeMode="contain" />;
}

type Props = { user?: KordalUser; navigation: RouteOpener };

/** The packages a trainer offers; a row opens the package. */
export function PackageList({ user, navigation }: Props) {
  const { t } = useTranslation(['package', 'common']);
  const userid = user?.userid;
  // The cast holds because read is handed on only when userid is defined.
  const read = useCallback(() => packageApi.listAllPackages(userid as number), [userid]);
  const { rows, failed, reload, set } = useListReply<CoachingPackage>(userid === undefined ? undefined : read);
  const [deleting, setDeleting] = useState<ReadonlySet<number>>(() => new Set());
  // A ref changes at once, while deleting shows a new value only after a render, so this is what
  // stops a second call made in between.
  const inFlight = useRef(new Set<number>());

  // The row leaves only once the server took the delete; a failure was alerted and keeps it.
  const remove = async (id: number) => {
    if (inFlight.current.has(id)) return;
    inFlight.current.add(id);
    // React skips an update that returns the same object, so the set is copied, not changed in
    // place.
    setDeleting((now) => new Set(now).add(id));
    const reply = await packageApi.deletePackage(id);
    inFlight.current.delete(id);
    setDeleting((now) => new Set([...now].filter((other) => other !== id)));
    if (reply) set((list) => list?.filter((pkg) => pkg.id !== id));
  };

  const empty = (
    <EmptyList
      imgComponent={emptyPicture}
      text={t('package:no-packages-msg')}
      subText={t('package:no-packages-sub-msg')}
      extra={t('package:message-for-create')}
      testID="packages.empty"
    />
  );
  return (
    <PackageRows
      rows={rows}
      failed={failed}
      onRetry={() => void reload()}
      empty={empty}
      renderRow={(item) => (
        <PackageRow
          title={packageName(item)}
          price={packagePriceText(item)}
          subText={`${t('common:submitted')} - ${rowDate(item.updatedDate)}`}
          onPress={() => openRoute(navigation, 'packageDetails', { itemId: item.id, reloadList: reload })}
          onDelete={typeof item.id === 'number' ? () => void remove(item.id as number) : undefined}
          busy={typeof item.id === 'number' && deleting.has(item.id)}
          testID={`packages.row.${item.id}`}
        />
      )}
      testID="packages"
    />
  );
}

const styles = StyleSheet.create({ empty: { width: 120, height: 120 } });
