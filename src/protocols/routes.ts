import { lazyScreen } from '../navigation/routeTable';

// Protocol screens for the navigators; each one's code arrives when its route first opens.
export const protocolScreens = {
  protocols: lazyScreen(async () => (await import('./list/ProtocolListScreen')).ProtocolListScreen),
  protocolDetail: lazyScreen(async () => (await import('./detail/ProtocolDetailScreen')).ProtocolDetailScreen),
};
