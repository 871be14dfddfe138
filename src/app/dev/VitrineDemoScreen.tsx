import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';

type Props = {
  navigation: { dispatch(action: ReturnType<typeof StackActions.popTo>): void };
  route: { params?: { username?: string } };
};

/** Opens a user's public page in the More tab, as the subscription and market lists will. */
export function VitrineDemoScreen({ navigation, route }: Props) {
  const username = route.params?.username;
  useEffect(() => {
    navigation.dispatch(StackActions.popTo('main', { screen: 'more', params: { screen: 'userProfile', params: { username }, initial: false } }));
  }, [navigation, username]);
  return null;
}

export default VitrineDemoScreen;
