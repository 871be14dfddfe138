/*
 * Draws the editor named in the route params and gives it an `afterSave` that goes back, calls the
 * opener's own `afterSave` and then schedules the toast. The params are also kept in a ref, so
 * this callback stays the same function while `navigation` does, yet reads the props of the last
 * committed render.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { showDraftSavedToast } from './draftToast';
import { asHeaderRight, type EditorNavigation, type EditorResult, type GenericEditParams } from './types';

type Props = { navigation: EditorNavigation; route: { key?: string; name?: string; params?: object } };

type Report = (result?: unknown) => void;

/**
 * A shared object keeps `params` identical between renders, so a route without params does not
 * rerun the header effect.
 */
const NO_PARAMS = {};

function wantsNoToast(props: Record<string, unknown>, result: unknown): boolean {
  if (props.noToast === true) return true;
  return typeof result === 'object' && result !== null && (result as EditorResult)._shouldNotShowToast_ === true;
}

/**
 * Route `genericEdit`: shows the editor its opener names, closes it when the editor reports,
 * hands the result to the opener and confirms with a toast.
 */
export function GenericEditScreen({ navigation, route }: Props) {
  const params = (route.params ?? NO_PARAMS) as GenericEditParams;
  const latest = useRef(params);
  const closed = useRef(false);
  useEffect(() => {
    latest.current = params;
  });

  useLayoutEffect(() => {
    const options: Record<string, unknown> = { title: params.title || '' };
    if (params.headerRight !== undefined) options.headerRight = asHeaderRight(params.headerRight);
    navigation.setOptions(options);
  }, [navigation, params]);

  const afterSave = useCallback<Report>(
    (result) => {
      // A second report must not close the screen below this one.
      if (!closed.current) {
        // Set before `goBack`, so a report made during that call already finds the screen closed.
        closed.current = true;
        navigation.goBack();
      }
      const props = latest.current.editor?.props ?? {};
      (props.afterSave as Report | undefined)?.(result);
      if (!wantsNoToast(props, result)) showDraftSavedToast();
    },
    [navigation],
  );

  const Editor = params.editor?.element as ComponentType<Record<string, unknown>> | undefined;
  // Below, the host's props follow the spread and win, so the opener's `afterSave` is reached
  // through the host's.
  if (!Editor) return null;
  return (
    <View style={styles.fill} testID="generic-edit">
      <Editor {...params.editor.props} route={route} navigation={navigation} afterSave={afterSave} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
