/*
 * Switches between the product list and the product type chooser, depending on `editing`. The add
 * button is shown in both modes, and there is no `ref` or form here, which matches `tabToSave`
 * returning undefined for this tab.
 */
import { StyleSheet, View } from 'react-native';
import { ADD_BUTTON_ROOM, AddProductButton } from '../products/AddProductButton';
import { ProductList } from '../products/ProductList';
import { ProductTypeChooserScreen } from '../products/ProductTypeChooserScreen';
import type { TabProps } from './tabTypes';

/** Products: every product of the page; in edit mode the way to add one. */
export function VitrineProductsTab({ data, editing, onReload, navigation }: TabProps) {
  return (
    <View style={styles.fill}>
      {editing ? (
        <ProductTypeChooserScreen navigation={navigation} />
      ) : (
        <ProductList displayItems={data.purchasableItems ?? []} navigation={navigation} onReload={onReload} endRoom={ADD_BUTTON_ROOM} testID="vitrine.products" />
      )}
      <AddProductButton navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
