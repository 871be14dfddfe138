import FontAwesome from '@expo/vector-icons/FontAwesome';
import { forwardRef } from 'react';
import { HeaderButton, HEADER_TINT, type HeaderButtonHandle } from './HeaderButton';

type Props = { onPress?: () => void; showDoneIndicator?: boolean; testID?: string };

/** The add button of list headers; lists pass showDoneIndicator false to open the add screen at once. */
export const PlusHeaderRight = forwardRef<HeaderButtonHandle, Props>(function PlusHeaderRight(
  { onPress, showDoneIndicator, testID = 'header.add' },
  ref,
) {
  return (
    <HeaderButton
      ref={ref}
      icon={<FontAwesome name="plus" size={28} color={HEADER_TINT} />}
      onPress={onPress}
      showDoneIndicator={showDoneIndicator}
      testID={testID}
    />
  );
});
