/*
 * Wraps a screen so that the control props found in its route params become a ControlHeader on the
 * right of the navigation header. The wrapped screen calls setParams, the route changes, and the
 * effect here sets `headerRight` again.
 */
import { useLayoutEffect, type ComponentType } from 'react';
import { ControlHeader, type ControlHeaderProps } from '../../kit/header/ControlHeader';

type Screen = { navigation: { setOptions(options: object): void }; route: { params?: { controlProps?: ControlHeaderProps } & object } };

/** A route screen whose header's right side is the control bar its screen keeps in `controlProps`. */
export function ControlHeaderWrapper<P extends Screen>(Wrapped: ComponentType<P>) {
  return function WithControlHeader(props: P) {
    const { navigation, route } = props;
    const controlProps = route.params?.controlProps;
    const hasParams = !!route.params;
    // React runs a child's layout effects before its parent's, so on mount this clears a
    // `headerLeft` the wrapped screen has just set. The screen has to set it again later, as
    // useReviewHeader does when `data` changes.
    useLayoutEffect(() => navigation.setOptions({ title: '', headerLeft: undefined }), [navigation]);
    // Params without `controlProps` clear the right side; a route without params leaves it
    // untouched.
    useLayoutEffect(() => {
      if (hasParams) navigation.setOptions({ headerRight: controlProps ? () => <ControlHeader {...controlProps} /> : undefined });
    }, [navigation, hasParams, controlProps]);
    return <Wrapped {...props} />;
  };
}
