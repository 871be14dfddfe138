import { useLayoutEffect } from 'react';
import { ControlHeader, type ControlHeaderProps } from './ControlHeader';
import { HeaderBackButton } from './HeaderBackButton';

type HeaderOwner = { setOptions(options: object): void; goBack(): void };

/**
 * The header of a plan screen: no title, a back arrow that calls `onBack` first, and the control
 * bar once the plan is loaded (`controlProps` set). Test ids: `{prefix}.back`, `{prefix}.controls`.
 */
export function usePlanHeader(
  navigation: HeaderOwner,
  { onBack, controlProps, onControl, prefix }: { onBack?: () => void; controlProps?: Omit<ControlHeaderProps, 'onPress'>; onControl: (key: string) => void; prefix: string },
) {
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerTitle: '',
      headerBackVisible: false,
      headerLeft: () => <HeaderBackButton onBack={onBack} goBack={() => navigation.goBack()} testID={`${prefix}.back`} />,
      headerRight: controlProps ? () => <ControlHeader {...controlProps} onPress={onControl} testID={`${prefix}.controls`} /> : undefined,
    });
  }, [navigation, onBack, controlProps, onControl, prefix]);
}
