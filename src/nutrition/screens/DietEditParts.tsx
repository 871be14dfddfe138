/*
 * Editing pieces of the diet screen: a publish menu, two macro settings, a pop-up that names a new
 * meal and a button with an add label. The pieces that need the diet's editing state take it as
 * one DietEditProps bundle, which the caller builds and passes down. The macro settings call
 * `reload` after a save, and the macros-only switch can also patch the shown diet ahead of that
 * load. A new meal goes through `api.addMeal` instead.
 */
import { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import type { NewRowPress, TableRow } from '../../kit/detail/EditableTable';
import { GenericNameEditor } from '../../kit/generic/GenericNameEditor';
import { PopupModal } from '../../kit/PopupModal';
import { PublishDraftMenu, type PublishDraftMenuHandle, type PublishDraftMenuProps } from '../../kit/publish/PublishDraftMenu';
import type { Diet } from '../dietRecords';
import type { useDietEditing } from '../editing/useDietEditing';
import { HideMacroPicker } from '../editors/HideMacroPicker';
import { MacrosOnlySwitch } from '../editors/MacrosOnlySwitch';

export type DietEditProps = {
  api: ReturnType<typeof useDietEditing>;
  publishMenu: RefObject<PublishDraftMenuHandle | null>;
  /** Changes when the menu must start afresh. */
  menuKey?: number;
  menuSettings: Omit<PublishDraftMenuProps, 'editing' | 'onPress'>;
  mayChangeMacros: boolean;
  reload: () => void;
  /** Shows a change of the diet's fields before the next load. */
  patchDiet: (fields: Partial<Diet>) => void;
  /** A press on a table's add row or food row while editing. */
  onFoodRow: (row: TableRow | NewRowPress) => void;
};

/**
 * A changed `menuKey` makes React unmount the menu and mount a new one, so the state inside the
 * old menu is dropped. The type of `menuSettings` leaves out `editing` and `onPress`, so spreading
 * it cannot replace either of them.
 */
export function DietPublishStrip({ edit, editing }: { edit: DietEditProps; editing: boolean }) {
  const { publishMenu, menuSettings, api, menuKey } = edit;
  return (
    <PublishDraftMenu
      key={menuKey}
      ref={publishMenu}
      editing={editing}
      {...menuSettings}
      onPress={(key) => void api.onPublishMenuPress(key)}
      testID="diet.publish"
    />
  );
}

export function DietMacroOptions({ edit, diet }: { edit: DietEditProps; diet: Diet }) {
  return (
    <View style={styles.options} testID="diet.macro-options">
      <HideMacroPicker diet={diet} afterSave={edit.reload} testID="diet.hide-macros" />
      <MacrosOnlySwitch diet={diet} updateDiet={(isMacrosOnly) => edit.patchDiet({ isMacrosOnly })} afterSave={edit.reload} testID="diet.macros-only-switch" />
    </View>
  );
}

/** The new-meal name pop-up; it closes only when the meal was made. */
export function useNewMeal(edit: DietEditProps | undefined) {
  // Undefined means closed, so position 0 counts as open and the checks compare with undefined
  // instead of testing for truth. The suggested name adds two to the position: opening at 0 offers
  // "Meal 2", opening at 3 offers "Meal 5".
  const [position, setPosition] = useState<number | undefined>(undefined);
  const modal = (
    <PopupModal show={position !== undefined} onHide={() => setPosition(undefined)} testID="diet.new-meal">
      {position !== undefined ? (
        <GenericNameEditor
          initValue={`Meal ${position + 2}`}
          onCancel={() => setPosition(undefined)}
          afterSave={async (name) => {
            // The checks run left to right, so `addMeal` is never called for a name that is not a
            // string or when `edit` is absent. In those cases, and when `addMeal` gives a falsy
            // result, the position stays set and the editor stays open.
            if (typeof name === 'string' && edit && (await edit.api.addMeal(position, name))) setPosition(undefined);
          }}
          testID="diet.new-meal.editor"
        />
      ) : null}
    </PopupModal>
  );
  // `open` is the state setter itself and takes the position; the caller must also render `modal`,
  // or nothing appears.
  return { open: setPosition, modal };
}

export function AddFirstMeal({ onPress, text }: { onPress: () => void; text: string }) {
  return (
    <Pressable onPress={onPress} style={styles.addFirst} testID="diet.add-meal">
      <AppText style={styles.addText}>{`+ ${text}`}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  options: { backgroundColor: '#272727', paddingHorizontal: 10, paddingBottom: 10 },
  addFirst: { padding: 12, marginTop: 12, backgroundColor: '#fff' },
  addText: { color: '#F49124', fontWeight: '600' },
});
