/*
 * Switches between the packages on offer and the purchases. Two users are involved: the subject
 * decides the starting tab and whose packages are listed, while the logged-in user decides whether
 * the tab bar is rendered and whose purchases are read.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ListTabBar } from '../../kit/list/ListTabBar';
import type { RouteOpener } from '../../navigation/openRoute';
import { getSubjectUser } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import { PackageList } from './PackageList';
import { PurchasedPackageList } from './PurchasedPackageList';

type Props = { navigation: RouteOpener };

/** A trainer's packages in one tab and the user's purchases in the other. */
export function PackagesScreen({ navigation }: Props) {
  const { t } = useTranslation('package');
  const me = useAppSelector((state) => state.user);
  const subject = useAppSelector(getSubjectUser);
  // Read on the first render only, so a later change of subject leaves the tab alone.
  const [tab, setTab] = useState(subject?.istrainer ? 0 : 1);

  // Only the bar changes the tab; without it the screen stays on the list it started with.
  return (
    <View style={styles.page} testID="packages-screen">
      {me.istrainer ? (
        <ListTabBar
          tabData={[t('package:packages'), t('package:purchased-packages')]}
          hasDraft={false}
          activeIdx={tab}
          onItemPressed={setTab}
          currentViewUser={subject}
          testID="packages-screen.tabs"
        />
      ) : null}
      {tab === 0 ? <PackageList key="packages" user={subject} navigation={navigation} /> : <PurchasedPackageList key="purchased" user={me} navigation={navigation} />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
