/*
 * Lists a user's purchases with the same row, date and empty picture as the packages list. The
 * reply from useListReply goes to PackageRows, which shows loading, failure, the empty text or the
 * rows. No delete is passed, so these rows cannot be swiped away.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { EmptyList } from '../../kit/EmptyList';
import { textOf } from '../../kit/textUtils';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { packageApi } from '../../services/packageApi';
import type { PackagePurchase } from '../../types/packages';
import type { KordalUser } from '../../types/types';
import { emptyPicture, rowDate } from './PackageList';
import { packageName, packagePriceText } from './packagePrice';
import { PackageRow, PackageRows } from './PackageRow';
import { useListReply } from '../useListReply';

type Props = { user?: KordalUser; navigation: RouteOpener };

/**
 * Trimming removes the space left over when a name is missing, so no creator at all gives ''.
 * 'casey' and 'morgan' give 'casey morgan'.
 */
const creatorName = (purchase: PackagePurchase) => {
  const creator = purchase.package?.creator;
  return `${textOf(creator?.firstname)} ${textOf(creator?.lastname)}`.trim();
};

/** The packages the user bought; a row opens the payouts of that purchase. */
export function PurchasedPackageList({ user, navigation }: Props) {
  const { t } = useTranslation('package');
  const userid = user?.userid;
  // Runs only with a known userid, since the hook gets undefined otherwise.
  const read = useCallback(() => packageApi.purchasedPackages(userid as number), [userid]);
  const { rows, failed, reload } = useListReply<PackagePurchase>(userid === undefined ? undefined : read);

  const empty = <EmptyList imgComponent={emptyPicture} text={t('package:no-purchases-msg')} subText={t('package:no-purchases-msg-small')} testID="purchased.empty" />;
  // Title and price come from the package inside the purchase, but the id and date are the
  // purchase's own. The empty object lets the price text be asked for even without a package.
  return (
    <PackageRows
      rows={rows}
      failed={failed}
      onRetry={() => void reload()}
      empty={empty}
      renderRow={(item) => (
        <PackageRow
          title={packageName(item.package)}
          price={packagePriceText(item.package ?? {})}
          subText={`${t('package:purchased')} - ${rowDate(item.updatedDate)}`}
          subTextRight={creatorName(item)}
          onPress={() => openRoute(navigation, 'purchasedPayouts', { itemId: item.id })}
          testID={`purchased.row.${item.id}`}
        />
      )}
      testID="purchased"
    />
  );
}
