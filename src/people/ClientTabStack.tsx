import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { setMeOrClient } from '../services/appHelper';
import { UserContextProvider } from '../services/contexts';
import { useAppSelector } from '../state/hooks';
import { OrganizationProvider } from './OrganizationProvider';
import { myClientScreenRoutes } from './screenRoutes';
import { TabRouteStack } from '../navigation/TabRouteStack';

const Stack = createNativeStackNavigator();

export type ClientTabParams = { showTrainers?: boolean } | undefined;

type StackHelpers = { navigate(name: string, params?: object, options?: { pop?: boolean }): void };

/** Moves the stack when the tab is opened with `showTrainers`; without it the stack stays where it is. */
function FollowTabParams({ params, stack }: { params: ClientTabParams; stack: StackHelpers }) {
  const latest = useRef(stack);
  useEffect(() => {
    latest.current = stack;
  });
  // Only a new params record moves the stack, never a change of the stack itself.
  useEffect(() => {
    if (params?.showTrainers === undefined) return;
    // Goes back to the screen when it is below the current one, else opens it.
    latest.current.navigate(params.showTrainers ? 'trainer' : 'clientLanding', undefined, { pop: true });
  }, [params]);
  return null;
}

/** The `client` tab: the client list, the staff list, and the per-user screens for a picked client. */
export function ClientTabStack() {
  const navigation = useNavigation();
  const params = useRoute().params as ClientTabParams;
  const loggedIn = useAppSelector((s) => s.user);
  const forUser = useAppSelector((s) => s.forUser);
  // The organization follows the user the tab was first shown with.
  const [firstUser] = useState(loggedIn);

  useEffect(() => navigation.addListener('focus', () => setMeOrClient('client')), [navigation]);

  const layout = useCallback(
    ({ children, navigation: stack }: { children: ReactNode; navigation: unknown }) => (
      <>
        <FollowTabParams params={params} stack={stack as StackHelpers} />
        {children}
      </>
    ),
    [params],
  );

  return (
    <UserContextProvider user={forUser}>
      <OrganizationProvider user={firstUser}>
        <TabRouteStack tabName="client" routes={myClientScreenRoutes} Stack={Stack} layout={layout} />
      </OrganizationProvider>
    </UserContextProvider>
  );
}
