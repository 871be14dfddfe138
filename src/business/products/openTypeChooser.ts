import type { RouteOpener } from '../../navigation/openRoute';
import { ProductTypeChooserScreen } from './ProductTypeChooserScreen';

/** Opens the product-type chooser on the generic route. */
export function openTypeChooser(navigation: RouteOpener, skipIntro = true) {
  navigation.navigate('generic', { TargetScreen: ProductTypeChooserScreen, genericProps: { skipIntro } });
}
