import { useEffect, useLayoutEffect, useRef } from 'react';
import { HeaderButton, type HeaderButtonHandle } from '../../kit/HeaderButton';

type HeaderHost = { setOptions(options: Record<string, unknown>): void };

/**
 * Puts a "done" button with its busy spinner into the editor's header. The press runs the
 * latest `onPress`, handed the button so a failed save can stop the spinner.
 */
export function useDoneButton(navigation: HeaderHost, text: string, onPress: (button: HeaderButtonHandle) => void, testID: string) {
  const button = useRef<HeaderButtonHandle>(null);
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });

  useLayoutEffect(() => {
    const run = () => {
      if (button.current) press.current(button.current);
    };
    navigation.setOptions({ headerRight: () => <HeaderButton ref={button} text={text} onPress={run} testID={testID} /> });
  }, [navigation, text, testID]);

  return button;
}
