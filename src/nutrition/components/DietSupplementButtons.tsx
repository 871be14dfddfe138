/*
 * Offers one of two things in the corner of a diet: a button that opens the attached supplement
 * list, or, while editing a diet without one, a button that unfolds the ways to add one. The
 * unfolded flag drives the dark layer, the sliding choices and the look of the main button
 * together. Making a new list is asynchronous, so a second flag blocks repeated presses and a ref
 * tells whether the component is still mounted when the answer comes.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';
import { createDietSupplementList, openDietSupplementTemplates } from '../../supplements';
import type { Diet } from '../dietRecords';

export const LAYER_FADE_MS = 100;
const LAYER_OPACITY = 0.5;
const SLIDE_MS = 200;
const SLIDE_DISTANCE = 120;
const ROUND_SIZE = 56;

type Props = {
  diet: Diet;
  editing?: boolean;
  navigation: RouteOpener;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Fills the updateList parameter of the detail route, so a call from there changes nothing here.
 */
const doNothing = () => undefined;

type RoundProps = { icon: ReactElement; title: string; color?: string; busy?: boolean; onPress: () => void; testID: string };

/**
 * One labelled round button. While busy it takes no presses and shows a spinner in place of its
 * icon.
 */
function Round({ icon, title, color = theme.brandColor, busy, onPress, testID }: RoundProps) {
  return (
    <Pressable onPress={onPress} disabled={busy} accessibilityRole="button" accessibilityLabel={title} style={styles.choice} testID={testID}>
      <AppText style={styles.title} testID={`${testID}.title`}>
        {title}
      </AppText>
      <View style={[styles.round, { backgroundColor: color }]}>{busy ? <ActivityIndicator color="#fff" /> : icon}</View>
    </Pressable>
  );
}

/** Round buttons at the bottom right for the supplement list attached to a diet. */
export function DietSupplementButtons({ diet, editing, navigation, style, testID = 'diet-supplements' }: Props) {
  const { t } = useTranslation();
  const [unfolded, setUnfolded] = useState(false);
  const [creating, setCreating] = useState(false);
  // The initialiser functions create the animated values once; a new value on each render would
  // lose the running animation.
  const [fade] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(SLIDE_DISTANCE));
  // A ref and not state, because newList reads it after an await, when the values captured by its
  // render may be out of date.
  const shown = useRef(true);
  // With empty dependencies the cleanup runs on unmount and not between renders.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // Folding removes the choices at once, so only the layer is seen animating then. Slide is still
  // driven back to 120, which gives the next unfolding an offset to come in from.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(fade, { toValue: unfolded ? LAYER_OPACITY : 0, duration: LAYER_FADE_MS, useNativeDriver: false }),
      Animated.timing(slide, { toValue: unfolded ? 0 : SLIDE_DISTANCE, duration: SLIDE_MS, useNativeDriver: false }),
    ]).start();
  }, [unfolded, fade, slide]);

  // The early returns below stand after the hooks, since React needs the same hooks in the same
  // order on each render.
  const list = diet.supplementList;
  // With an attached list there is never a second one to make, also while editing.
  if (!list && !editing) return null;

  // An attached list needs no layer and no choices, in or out of editing.
  if (list) {
    return (
      <View style={[styles.corner, style]} pointerEvents="box-none" testID={testID}>
        <Round
          icon={<MaterialCommunityIcons name="pill" size={26} color="#fff" />}
          title={t('supplement:view-supplement')}
          onPress={() => openRoute(navigation, 'supplementsDetail', { id: list.id, updateList: doNothing, fromDiet: true, diet })}
          testID={`${testID}.view`}
        />
      </View>
    );
  }

  // Makes a list and folds the choices on success. The busy flag set here also disables the button
  // through Round.
  const newList = async () => {
    if (creating) return;
    setCreating(true);
    const made = await createDietSupplementList(navigation, diet, t);
    // The request can outlast the component; in that case its state is left alone.
    if (!shown.current) return;
    // Cleared whether or not a list was made, so the user can try again after a failure.
    setCreating(false);
    // A failure was alerted: the choices stay open.
    if (made) setUnfolded(false);
  };

  // The layer stays mounted while folded so that it can fade out, and pointerEvents "none" then
  // lets touches reach the screen below. The corner uses "box-none" so that its empty area does
  // not swallow touches around the buttons.
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, styles.layer, { opacity: fade }]} pointerEvents={unfolded ? 'auto' : 'none'} testID={`${testID}.layer`}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setUnfolded(false)} accessible={false} />
      </Animated.View>
      <View style={[styles.corner, style]} pointerEvents="box-none" testID={testID}>
        {unfolded ? (
          <Animated.View style={{ transform: [{ translateX: slide }] }}>
            <Round
              icon={<FontAwesome name="file-text-o" size={22} color="#fff" />}
              title={t('common:templates')}
              onPress={() => {
                // Folded before the templates open, so the choices are not left standing behind
                // them.
                setUnfolded(false);
                openDietSupplementTemplates(navigation, diet, t);
              }}
              testID={`${testID}.templates`}
            />
            <Round icon={<FontAwesome name="plus" size={22} color="#fff" />} title={t('common:new')} busy={creating} onPress={() => void newList()} testID={`${testID}.new`} />
          </Animated.View>
        ) : null}
        <Round
          icon={unfolded ? <FontAwesome name="times" size={24} color="#fff" /> : <MaterialCommunityIcons name="pill" size={26} color="#fff" />}
          title={unfolded ? t('common:cancel') : t('supplement:add-supplement')}
          color={unfolded ? theme.redColor : theme.brandColor}
          onPress={() => setUnfolded((open) => !open)}
          testID={`${testID}.add`}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: '#000' },
  corner: { position: 'absolute', right: 16, bottom: 20, alignItems: 'flex-end' },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 10 },
  round: { width: ROUND_SIZE, height: ROUND_SIZE, borderRadius: ROUND_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  title: { backgroundColor: '#fff', color: '#272727', fontSize: 12, fontWeight: '600', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3, marginRight: 8, overflow: 'hidden' },
});
