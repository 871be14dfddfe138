/*
 * Maps route names to lazily imported screens, picking the named export out of each module.
 */
import { lazyScreen } from '../navigation/routeTable';

// Supplement screens for the navigators; each one's code arrives when its route first opens.
const detail = lazyScreen(async () => (await import('./screens/SupplementListDetailScreen')).SupplementListDetailScreen);

/**
 * Both detail route names share the one `detail` value, so they open the same component; the other
 * names each get their own lazy wrapper.
 */
export const supplementScreens = {
  supplementsDetail: detail,
  supplementDetail: detail,
  supplements: lazyScreen(async () => (await import('./lists/SupplementListsScreen')).SupplementListsScreen),
  supplementsCreate: lazyScreen(async () => (await import('./lists/SupplementListCreateScreen')).SupplementListCreateScreen),
  supplementsOrderList: lazyScreen(async () => (await import('./order/SupplementOrderListScreen')).SupplementOrderListScreen),
  myusersupplement: lazyScreen(async () => (await import('./lists/MyUserSupplementsScreen')).MyUserSupplementsScreen),
};
