import { useEffect, useLayoutEffect, useRef } from 'react';
import { HeaderButton, type HeaderButtonHandle } from '../HeaderButton';

type HeaderHost = { setOptions(options: Record<string, unknown>): void };

/** Ends the button's spinner, so it can be pressed again after a failed check or request. */
export type PauseProgress = () => void;

/**
 * Puts an editor's text button (busy spinner, 200 ms delay) into its screen's header. The press
 * always runs the latest `onPress`, which gets the way to end the spinner.
 */
export function useEditorHeaderButton(
  navigation: HeaderHost | undefined,
  text: string,
  onPress: (pauseProgress: PauseProgress) => void,
  testID: string,
) {
  const button = useRef<HeaderButtonHandle>(null);
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });

  useLayoutEffect(() => {
    const pause = () => button.current?.pauseProgress();
    navigation?.setOptions({
      headerRight: () => <HeaderButton ref={button} text={text} onPress={() => press.current(pause)} testID={testID} />,
    });
  }, [navigation, text, testID]);
}
