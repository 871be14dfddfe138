/*
 * Maps route names to the business screens, wrapping each dynamic import in lazyScreen. The loader
 * picks the named export out of the module, so renaming a screen component means changing its
 * entry here as well.
 */
import { lazyScreen } from '../navigation/routeTable';

/**
 * Created once and registered under both 'subscription' and 'mysubscriptions', so the two names
 * give the very same component instead of two separate lazy wrappers.
 */
const subscriptions = lazyScreen(async () => (await import('./subscriptions/MySubscriptionsScreen')).MySubscriptionsScreen);

// The public page's and the store's screens; their code arrives when one of them first opens.
export const businessScreens = {
  userProfile: lazyScreen(async () => (await import('./page/VitrineScreen')).VitrineScreen),
  productDetail: lazyScreen(async () => (await import('./products/ProductDetailScreen')).ProductDetailScreen),
  subscription: subscriptions,
  mysubscriptions: subscriptions,
  mysubscribers: lazyScreen(async () => (await import('./subscriptions/SubscribersScreen')).SubscribersScreen),
  marketplace: lazyScreen(async () => (await import('./marketplace/MarketplaceScreen')).MarketplaceScreen),
  packages: lazyScreen(async () => (await import('./packages/PackagesScreen')).PackagesScreen),
  packageDetails: lazyScreen(async () => (await import('./packages/PackageDetailScreen')).PackageDetailScreen),
  purchasedPayouts: lazyScreen(async () => (await import('./payouts/PurchasedPayoutsScreen')).PurchasedPayoutsScreen),
  purchasedPayoutDetail: lazyScreen(async () => (await import('./payouts/PurchasedPayoutDetailScreen')).PurchasedPayoutDetailScreen),
};
