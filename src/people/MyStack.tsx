import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { setMeOrClient } from '../services/appHelper';
import { useAppSelector } from '../state/hooks';
import { OrganizationProvider } from './OrganizationProvider';
import { myScreenRoutes } from './screenRoutes';
import { TabRouteStack } from '../navigation/TabRouteStack';

const Stack = createNativeStackNavigator();

/** The `me` tab: the logged-in user's own area. */
export function MyStack() {
  const navigation = useNavigation();
  const user = useAppSelector((s) => s.user);

  // Screens of every tab follow whichever of `me` and `client` had focus last.
  useEffect(() => navigation.addListener('focus', () => setMeOrClient('me')), [navigation, user]);

  return (
    <OrganizationProvider user={user}>
      <TabRouteStack tabName="me" routes={myScreenRoutes} Stack={Stack} />
    </OrganizationProvider>
  );
}
