import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { AppButton } from '../../kit/AppButton';
import { theme } from '../../kit/theme';
import type { Diet } from '../dietRecords';

type Props = {
  diet: Diet;
  editing?: boolean;
  navigation: RouteOpener;
  style?: StyleProp<ViewStyle>;
  /** Creating a list (from a template or new) comes with diet editing. */
  onTemplates?: () => void;
  onNew?: () => void;
  testID?: string;
};

const doNothing = () => undefined;

/** Round buttons at the bottom right for the supplement list attached to a diet. */
export function DietSupplementButtons({ diet, editing, navigation, style, onTemplates, onNew, testID = 'diet-supplements' }: Props) {
  const { t } = useTranslation();
  const [adding, setAdding] = useState(false);
  const list = diet.supplementList;
  if (!list && !editing) return null;

  const round = (title: string, onPress: () => void, id: string) => (
    <AppButton title={title} onPress={onPress} containerStyle={styles.round} textStyle={styles.text} testID={`${testID}.${id}`} />
  );

  return (
    <View style={[styles.corner, style]} pointerEvents="box-none" testID={testID}>
      {list ? (
        round(
          t('supplement:view-supplement'),
          () => openRoute(navigation, 'supplementsDetail', { id: list.id, updateList: doNothing, fromDiet: true, diet }),
          'view',
        )
      ) : (
        <>
          {adding ? round(t('common:templates'), () => onTemplates?.(), 'templates') : null}
          {adding ? round(t('common:new'), () => onNew?.(), 'new') : null}
          {round(adding ? t('common:cancel') : t('supplement:add-supplement'), () => setAdding((open) => !open), 'add')}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 16, bottom: 20, alignItems: 'flex-end' },
  round: { backgroundColor: theme.brandColor, borderRadius: 30, minWidth: 60, minHeight: 60, paddingHorizontal: 12, marginTop: 10 },
  text: { color: '#fff', fontSize: 11, fontWeight: '600', textAlign: 'center' },
});
