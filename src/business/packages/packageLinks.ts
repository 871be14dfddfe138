import { config } from '../../config/config';
import { checkoutQuery, pageAddress } from '../../services/platformPages';

/** The package's web checkout for the logged-in user; throws unless the server may carry the session. */
export const checkoutPackage = (username: string, packageId: number | string): string =>
  pageAddress([username, 'coaching', packageId], [['pay', 'true'], ...checkoutQuery()]);

/** The public address of a package, without any token. */
export const packageShareLink = (username: string, packageId: number | string): string =>
  `${config.webEndpoint.replace(/\/+$/, '')}/${encodeURIComponent(username)}/coaching/${encodeURIComponent(String(packageId))}`;
