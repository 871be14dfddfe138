import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, type ComponentType } from 'react';

export type RootScreenProps = NativeStackScreenProps<ParamListBase>;

/**
 * A route whose feature has not landed yet: a placeholder showing its name and params,
 * loaded when the route is first opened, like the feature screen that will replace it.
 */
export function placeholderRoute(title: string): ComponentType<RootScreenProps> {
  return lazy(async () => {
    const { PlaceholderScreen } = await import('./PlaceholderScreen');
    const Screen = (props: RootScreenProps) => <PlaceholderScreen title={title} {...props} />;
    return { default: Screen };
  });
}
