import { useLayoutEffect, useRef, type ComponentType } from 'react';
import { asHeaderRight, type EditorNavigation, type GenericScreenParams } from './types';

type Props = { navigation: EditorNavigation; route: { params?: object } };

const NOTHING = () => null;
const NO_PARAMS = {};

/** Routes `generic` and `genericScreen`: any screen with the inputs its opener gives it. */
export function GenericScreen({ navigation, route }: Props) {
  const params = (route.params ?? NO_PARAMS) as GenericScreenParams;
  const first = useRef(params);

  // Once: the target screen may set its own header afterwards.
  useLayoutEffect(() => {
    const { title, headerRight } = first.current;
    navigation.setOptions({ title: title ?? '', headerRight: headerRight === undefined ? NOTHING : asHeaderRight(headerRight) });
  }, [navigation]);

  const Target = params.TargetScreen as ComponentType<Record<string, unknown>> | undefined;
  if (!Target) return null;
  return <Target navigation={navigation} {...params.genericProps} />;
}
