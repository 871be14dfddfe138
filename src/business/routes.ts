import { lazyScreen } from '../navigation/routeTable';

// The public page's screens; their code arrives when one of them first opens.
export const businessScreens = {
  userProfile: lazyScreen(async () => (await import('./page/VitrineScreen')).VitrineScreen),
  productDetail: lazyScreen(async () => (await import('./products/ProductDetailScreen')).ProductDetailScreen),
  invoices: lazyScreen(async () => (await import('./invoices/InvoicesScreen')).InvoicesScreen),
  finances: lazyScreen(async () => (await import('./finance/FinanceScreen')).FinanceScreen),
};
