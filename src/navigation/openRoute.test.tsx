/*
 * Runs the route opening functions against real React Navigation navigators. Each test mounts the
 * small app through startInMain, acts through the navigation handles its screens leave behind, and
 * compares route names read from the root state. Tabs mount on their first visit and register
 * their stack then, so the order of visits decides which stacks can be found and which is asked
 * first.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { navigationRef } from './navigationRef';
import { openRootRoute, openRoute, registerTabStack, type RouteOpener } from './openRoute';

// A small app of the same shape: a root stack with the tabs in `main`, a stack per tab.
const TAB_ROUTES: Record<string, string[]> = {
  me: ['home', 'diets', 'dietDetail', 'programDetail'],
  chat: ['chatList', 'detail'],
  more: ['moreHome', 'programDetail'],
  notification: ['notificationList', 'comments'],
};
const ROOT_ROUTES = ['login', 'main', 'chatDetail', 'supplementDetail'];

/**
 * Keyed by route name, so the screen whose effect ran last holds the entry: `programDetail` exists
 * in two tabs. The object outlives a test, and an entry is replaced when a screen of that name
 * mounts again.
 */
const handles: Record<string, RouteOpener> = {};

function Screen({ navigation, route }: { navigation: RouteOpener; route: { name: string } }) {
  useEffect(() => {
    handles[route.name] = navigation;
  }, [navigation, route.name]);
  return <Text testID={`screen.${route.name}`}>{route.name}</Text>;
}

/**
 * Built once, outside render, so each tab keeps its component and with it the state of its stack.
 */
const tabStacks = Object.fromEntries(
  Object.entries(TAB_ROUTES).map(([tabName, routeNames]) => {
    const Stack = createNativeStackNavigator();
    function TabStack() {
      // The effect returns the unregister function as its cleanup, so an unmounted app leaves no
      // entries for the next test.
      useEffect(() => registerTabStack(tabName, routeNames), []);
      return (
        <Stack.Navigator>
          {routeNames.map((name) => (
            <Stack.Screen key={name} name={name} component={Screen as never} />
          ))}
        </Stack.Navigator>
      );
    }
    return [tabName, TabStack];
  }),
);

const Tabs = createBottomTabNavigator();
function MainTabs() {
  return (
    <Tabs.Navigator>
      {Object.keys(TAB_ROUTES).map((tab) => (
        <Tabs.Screen key={tab} name={tab} component={tabStacks[tab]} />
      ))}
    </Tabs.Navigator>
  );
}

const Root = createNativeStackNavigator();
function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        {ROOT_ROUTES.map((name) => (
          <Root.Screen key={name} name={name} component={(name === 'main' ? MainTabs : Screen) as never} />
        ))}
      </Root.Navigator>
    </NavigationContainer>
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;
const stackOf = (state: AnyState | undefined) => state?.routes.map((route) => route.name);
const rootStack = () => stackOf(navigationRef.getRootState());
/**
 * The nested state is undefined until the navigator inside `main` has rendered, hence the optional
 * chaining in the helpers that read it.
 */
const mainState = () => navigationRef.getRootState()?.routes.find((r) => r.name === 'main')?.state;
const focusedTab = () => {
  const tabs = mainState();
  return tabs?.routes[tabs.index ?? 0].name;
};
const tabStack = (tab: string) => stackOf(mainState()?.routes.find((r) => r.name === tab)?.state);
const paramsOfTop = (state: AnyState | undefined) => state?.routes.at(-1)?.params;

/**
 * act flushes the state updates and effects of the navigation before the test reads any state; the
 * action's result is carried out through a variable.
 */
async function run(action: () => unknown) {
  let result: unknown;
  await act(async () => {
    result = action();
  });
  return result;
}

/** Login, then main with the me tab; optionally visits other tabs (creating their stacks). */
async function startInMain(...visit: string[]) {
  render(<App />);
  await run(() => navigationRef.navigate('main'));
  for (const tab of visit) await run(() => navigationRef.navigate('main', { screen: tab }));
  // Waits for the first screen of the last visited tab: `chatList` after a visit to more and then
  // chat, `home` with no visits.
  expect(await screen.findByTestId(`screen.${TAB_ROUTES[visit.at(-1) ?? 'me'][0]}`)).toBeTruthy();
}

describe('openRoute', () => {
  it('opens a name of the screen’s own stack there', async () => {
    await startInMain();
    expect(await run(() => openRoute(handles.home, 'diets', { showHeaderRight: true }))).toBe(true);
    expect(tabStack('me')).toEqual(['home', 'diets']);
    expect(rootStack()).toEqual(['login', 'main']);
  });

  it.each([
    ['goes back to the route already in the stack', ['diets', 'dietDetail'], ['home', 'diets']],
    ['opens the route when the stack lacks it', ['dietDetail'], ['home', 'dietDetail', 'diets']],
  ])('with `back` %s', async (_case, opened, expected) => {
    await startInMain();
    // With push, each name lands on top of the tab's stack, even though the handle belongs to
    // `home` at its bottom.
    for (const name of opened) await run(() => openRoute(handles.home, name, undefined, { push: true }));
    // In the first case the stack is home, diets, dietDetail, and going back closes only
    // dietDetail. In the second it is home, dietDetail, so diets is opened on top.
    await run(() => openRoute(handles.dietDetail, 'diets', undefined, { back: true }));
    expect(tabStack('me')).toEqual(expected);
  });

  it('goes outward to the root stack for a name the tab stack lacks', async () => {
    await startInMain('chat');
    // Neither the chat stack nor the tab navigator registers `chatDetail`, so the walk through the
    // parents ends at the root stack.
    await run(() => openRoute(handles.chatList, 'chatDetail', { id: 4 }));
    expect(rootStack()).toEqual(['login', 'main', 'chatDetail']);
    expect(paramsOfTop(navigationRef.getRootState())).toEqual({ id: 4 });
  });

  it('brings a tab stack that holds the name to the front and closes the root screens above main', async () => {
    await startInMain('chat');
    await run(() => openRoute(handles.chatList, 'chatDetail'));
    // This handle lives in the root stack, which lacks `dietDetail`, so the registered tab stacks
    // are asked. Going back to `main` closes chatDetail, and the nested params choose the tab and
    // its screen.
    await run(() => openRoute(handles.chatDetail, 'dietDetail', { id: '42' }));
    expect(rootStack()).toEqual(['login', 'main']);
    expect(focusedTab()).toBe('me');
    expect(tabStack('me')).toEqual(['home', 'dietDetail']);
    expect(screen.getByTestId('screen.dietDetail')).toBeTruthy();
    expect(handles.dietDetail.getState()?.routes.at(-1)?.params).toEqual({ id: '42' });
  });

  it('asks the most recently created tab stack first', async () => {
    await startInMain('more', 'chat');
    // The stacks registered as me, more, chat and are asked in reverse. chat lacks
    // `programDetail`, more has it, and me, which has it too, is not reached.
    await run(() => openRoute(handles.chatList, 'programDetail', { id: 7 }));
    expect(focusedTab()).toBe('more');
    expect(tabStack('more')).toEqual(['moreHome', 'programDetail']);
    expect(tabStack('me')).toEqual(['home']);
  });

  it.each([
    ['a name no navigator registers', 'nowhere'],
    ['a name of a tab stack not created yet', 'comments'],
  ])('does nothing for %s', async (_case, name) => {
    await startInMain('chat');
    // Kept as text, so that a change anywhere in the nested state, params included, would show.
    const before = JSON.stringify(navigationRef.getRootState());
    expect(await run(() => openRoute(handles.chatList, name))).toBe(false);
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
  });

  it.each([
    [false, ['home']],
    [true, ['home', 'home']],
  ])('with push=%s on the current route name gives the stack %j', async (push, expected) => {
    await startInMain();
    // Without push, navigating to the route already on top keeps the one screen; push adds a
    // second `home`.
    await run(() => openRoute(handles.home, 'home', { n: 2 }, { push }));
    expect(tabStack('me')).toEqual(expected);
  });

  it('opens a push found only in another tab’s stack in that tab, like a navigation', async () => {
    await startInMain('chat');
    await run(() => openRoute(handles.chatList, 'chatDetail'));
    // Starts from a root screen, so neither its own stack nor a parent knows `diets` and the push
    // ends in the tab lookup.
    await run(() => openRoute(handles.chatDetail, 'diets', undefined, { push: true }));
    expect(rootStack()).toEqual(['login', 'main']);
    expect(focusedTab()).toBe('me');
    expect(tabStack('me')).toEqual(['home', 'diets']);
  });

  it('forgets a tab stack once it unregisters', async () => {
    await startInMain('more');
    // This entry is newer than more's own, so if it stayed, `programDetail` would be sent to the
    // chat tab.
    const unregister = registerTabStack('chat', ['programDetail']);
    unregister();
    // The entry is gone, so indexOf gives -1; a splice at -1 would remove the last entry, here
    // that of the more tab.
    unregister(); // a second call removes nothing else
    // Moves to a root screen first, because from `moreHome` the tab's own stack would answer for
    // `programDetail` without the registry.
    await run(() => openRoute(handles.moreHome, 'chatDetail'));
    await run(() => openRoute(handles.chatDetail, 'programDetail'));
    expect(focusedTab()).toBe('more');
    expect(tabStack('more')).toEqual(['moreHome', 'programDetail']);
  });
});

describe('openRootRoute', () => {
  it('opens a root route above the tabs', async () => {
    await startInMain();
    // No handle is passed: the call works on the container's ref and adds the screen above `main`.
    expect(await run(() => openRootRoute('supplementDetail', { id: '9' }))).toBe(true);
    expect(rootStack()).toEqual(['login', 'main', 'supplementDetail']);
    expect(paramsOfTop(navigationRef.getRootState())).toEqual({ id: '9' });
  });

  it('falls back to the tab stacks, then to nothing', async () => {
    await startInMain('chat');
    await run(() => openRootRoute('supplementDetail'));
    // The root stack lacks `dietDetail`, so the me stack takes it; supplementDetail closes and the
    // focus moves from chat to me.
    expect(await run(() => openRootRoute('dietDetail', { id: 3 }))).toBe(true);
    expect(rootStack()).toEqual(['login', 'main']);
    expect(focusedTab()).toBe('me');
    // No table above holds this name, so both the root and the tab lookup fail.
    expect(await run(() => openRootRoute('exerciseDetail'))).toBe(false);
  });
});
