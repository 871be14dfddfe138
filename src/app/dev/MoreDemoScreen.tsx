import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';

type Props = {
  navigation: { dispatch(action: ReturnType<typeof StackActions.popTo>): void };
  route: { params?: { screen?: string; params?: object } };
};

/** Opens a More-tab route that no menu offers yet, with the link's params. */
export function MoreDemoScreen({ navigation, route }: Props) {
  const screen = route.params?.screen;
  const params = route.params?.params;
  useEffect(() => {
    if (!screen) return;
    navigation.dispatch(StackActions.popTo('main', { screen: 'more', params: { screen, params, initial: false } }));
  }, [navigation, screen, params]);
  return null;
}

export default MoreDemoScreen;
