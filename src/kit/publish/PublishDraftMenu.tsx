/*
 * Shows a strip that opens while `editing` is set, with a choices panel and a success banner
 * sliding in over its "editing" line. Button presses and calls through the ref both enter
 * `onInternalPress`, where `menuStep` decides whether to move the choices panel, forward the key
 * or accept a final choice. An accepted choice shows the banner at once and reaches the owner's
 * `onPress` after a delay. Until `reset` is called, further final choices are ignored.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';
import { theme } from '../theme';
import { PublishChoices } from './PublishChoices';
import { DEFAULT_SUCCESS_MESSAGE, menuStep } from './publishMenuKeys';

export const STRIP_HEIGHT = 35;
/**
 * Shared by the slides and the notify timer, so a slower slide also postpones the owner's call.
 */
export const MENU_SLIDE_MS = 250;
// The owner hears the choice this long after the banner is in place.
export const PUBLISH_NOTIFY_DELAY_MS = 1500;

export type PublishDraftMenuHandle = {
  onInternalPress(key: string): void;
  /** Back to the editing line after the owner's publish failed, so the user can choose again. */
  reset(): void;
};

export type PublishDraftMenuProps = {
  editing?: boolean;
  options?: { draft?: boolean };
  newOnly?: boolean;
  replaceOnly?: boolean;
  successMessage?: string;
  draftSuccessMessage?: string;
  saveRightAway?: boolean;
  onPress?: (key: string) => void;
  testID?: string;
};

/**
 * Gives an animated number that moves between two resting values. The strip uses it for height, 0
 * to 35, and the panels for their sideways offset, screen width to 0.
 */
function useSlide(inView: boolean, away: number, inPlace = 0) {
  // Created once, already at its resting place, so a strip mounted with `editing` set is open from
  // the first frame.
  const [value] = useState(() => new Animated.Value(inView ? inPlace : away));
  useEffect(() => {
    // The native driver cannot animate layout properties such as height, and this hook serves the
    // strip's height too.
    Animated.timing(value, { toValue: inView ? inPlace : away, duration: MENU_SLIDE_MS, useNativeDriver: false }).start();
  }, [value, inView, away, inPlace]);
  return value;
}

/** The strip over an editable plan: "editing", then the ways to finish, then a success banner. */
export const PublishDraftMenu = forwardRef<PublishDraftMenuHandle, PublishDraftMenuProps>(function PublishDraftMenu(props, ref) {
  const { editing = false, options = {}, newOnly, replaceOnly, successMessage, draftSuccessMessage, saveRightAway = false } = props;
  const { testID = 'publish-menu' } = props;
  const { t } = useTranslation();
  const [showPublishOptions, setShowPublishOptions] = useState(false);
  const [showSuccess, setShowSuccess] = useState(false);
  const [banner, setBanner] = useState('');
  // Lets the delayed call use the owner's newest `onPress`, not the one from the render in which
  // the choice was made.
  const latest = useRef(props);
  // A ref changes at once, so a second press is stopped even before React has rendered the first.
  const chosen = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // No dependency list: the copy is refreshed after every render.
  useEffect(() => {
    latest.current = props;
  });

  // Not cleared when the screen goes: a choice made reaches the owner even after the user left.
  const choose = (text: string, handOver: string) => {
    if (chosen.current) return;
    chosen.current = true;
    setBanner(text);
    setShowSuccess(true);
    // Counted from the choice, so the slide is added: 250 + 1500 = 1750 ms.
    timer.current = setTimeout(() => latest.current.onPress?.(handOver), MENU_SLIDE_MS + PUBLISH_NOTIFY_DELAY_MS);
  };

  // Opening, closing and forwarding leave `chosen` alone, so they still work while a choice waits.
  // The last two branches both make a final choice and differ in the banner's text; an empty
  // message from the owner counts as none.
  const onInternalPress = (key: string) => {
    const step = menuStep(key, saveRightAway);
    if (step.kind === 'hide-choices') setShowPublishOptions(false);
    else if (step.kind === 'show-choices') setShowPublishOptions(true);
    else if (step.kind === 'forward') latest.current.onPress?.(step.key);
    else if (step.banner === 'draft') choose(draftSuccessMessage || t('common:draft-is-saved'), step.handOver);
    else choose(successMessage || DEFAULT_SUCCESS_MESSAGE, step.handOver);
  };

  useImperativeHandle(ref, () => ({
    onInternalPress,
    reset() {
      // A reset before the delay is over cancels the pending call, so the owner does not hear of
      // that choice.
      if (timer.current) clearTimeout(timer.current);
      chosen.current = false;
      // The banner's text is left in place, so it slides out with its words instead of going
      // blank.
      setShowSuccess(false);
      setShowPublishOptions(false);
    },
  }));

  const width = theme.screen_width;
  // At height 0 the strip's hidden overflow clips the layers away, though they stay mounted.
  const height = useSlide(editing, 0, STRIP_HEIGHT);
  const choicesX = useSlide(showPublishOptions, width);
  const bannerX = useSlide(showSuccess, width);

  // Later layers lie on top, so the banner covers the choices, which stay in place beneath it.
  // They turn inert as soon as success shows, before the slide has finished.
  return (
    <Animated.View style={[styles.strip, { height }]} testID={testID}>
      <View style={styles.layer}>
        <AppText style={styles.editingText} testID={`${testID}.editing`}>
          {t('common:editing')}
        </AppText>
      </View>
      <Animated.View
        style={[styles.layer, styles.choices, { transform: [{ translateX: choicesX }] }, showPublishOptions && !showSuccess ? null : styles.inert]}
        testID={`${testID}.choices`}
      >
        <PublishChoices newOnly={newOnly} replaceOnly={replaceOnly} draft={!!options.draft} onChoose={onInternalPress} testID={testID} />
      </Animated.View>
      <Animated.View
        style={[styles.layer, styles.success, { transform: [{ translateX: bannerX }] }, showSuccess ? null : styles.inert]}
        testID={`${testID}.success`}
      >
        <AppText style={styles.successText} testID={`${testID}.success.text`}>
          {banner}
        </AppText>
      </Animated.View>
    </Animated.View>
  );
});

/**
 * The layers have a fixed height and absolute position, so the opening strip uncovers them without
 * squeezing their content.
 */
const styles = StyleSheet.create({
  strip: { overflow: 'hidden', backgroundColor: '#fff' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, height: STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  editingText: { color: theme.darkGrey, fontWeight: 'bold' },
  choices: { backgroundColor: theme.redColor, flexDirection: 'row', justifyContent: 'space-around' },
  success: { backgroundColor: theme.greenColor },
  successText: { color: '#fff', fontWeight: 'bold' },
  // A panel out of view takes no presses.
  inert: { pointerEvents: 'none' },
});
