/*
 * Shows a menu of body-metric screens and opens the chosen one by its route name. The header is
 * set from here too, with an empty title and a back button.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { HeaderBackButton } from '../../kit/header/HeaderBackButton';
import { images } from '../../kit/images';
import { SectionMenuList, type MenuItem } from '../../kit/SectionMenuList';

type Navigation = { navigate(name: string): void; goBack(): void; setOptions(options: object): void };

/**
 * Takes a number because a bundled image is referred to by its asset number; the size matches the
 * album icon closely enough to line up.
 */
const picture = (source: number) => <Image source={source} style={{ width: 24, height: 24 }} />;

/** The route `more`: the four body-metric screens in one menu. */
export function BodyStatsMenuScreen({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation('common');
  // A layout effect sets the header before the screen is painted, and runs again when the
  // translations change.
  useLayoutEffect(() => {
    navigation.setOptions({ title: '', headerLeft: () => <HeaderBackButton title={t('common:me')} goBack={() => navigation.goBack()} /> });
  }, [navigation, t]);
  // Each `screen` value is handed to navigate as it stands, so it must match a registered route
  // name.
  const list: MenuItem[] = [
    { name: t('common:album'), icon: <FontAwesome name="picture-o" size={22} color="#555" />, screen: 'photos', showChevronRight: true, testID: 'bodystats.menu.photos' },
    { name: t('common:Body Stats'), icon: picture(images.caliperIcon), screen: 'bodyfat', showChevronRight: true, testID: 'bodystats.menu.bodyfat' },
    { name: t('common:Weights'), icon: picture(images.scaleIcon), screen: 'weight', showChevronRight: true, testID: 'bodystats.menu.weight' },
    { name: t('common:Measurements'), icon: picture(images.scaleIcon), screen: 'measurements', showChevronRight: true, testID: 'bodystats.menu.measurements' },
  ];
  return (
    <ScrollView style={styles.screen}>
      <SectionMenuList data={{ list }} onItemPress={(item) => navigation.navigate(String(item.screen))} testID="bodystats.menu" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
