/*
 * Lists the calculation methods and turns a tap into navigation to `bodyfatDetail` in editing
 * mode. The rows come straight from the calculator's `methods` table, so an entry added there
 * appears here as well.
 */
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { ListItem } from '../../kit/list/ListItem';
import { methods } from './bodyfatCalculator';

const METHOD_PICTURE = require('../../../assets/img/bodyfat-method.png');

type Navigation = { navigate(name: string, params?: object): void; setOptions(options: object): void };

/** The route `bodyfatMethod`: one row per method; a tap starts a measurement by it. */
export function BodyfatMethodScreen({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation(['bodyfat', 'common']);
  useLayoutEffect(() => navigation.setOptions({ title: '' }), [navigation]);
  // Object.entries yields the keys as text in ascending order, so Parillo passes `method: '1'` and
  // not 1; methodToInputKeys and `calculate` both convert the number before they choose a branch.
  return (
    <ScrollView testID="bodyfat.methods">
      {Object.entries(methods).map(([number, name]) => (
        <ListItem
          key={number}
          icon={<Image source={METHOD_PICTURE} style={styles.icon} />}
          title={t(name)}
          onPress={() => navigation.navigate('bodyfatDetail', { method: number, editing: true })}
          testID={`bodyfat.methods.${number}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ icon: { width: 32, height: 32 } });
