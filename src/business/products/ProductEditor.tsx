/*
 * Keeps a product form in state, saves it as a new or changed product, and offers links to the
 * underlying plan and to a preview. A host that passes onMount receives a function that saves;
 * unless stayAfterEdit is set, the editor also puts its own SAVE button in the header. Both routes
 * call the save through a ref that is refreshed after each render, so they work on the latest
 * form. When a save fails, the form takes over what the server already stored, and a retry
 * continues from there.
 */
import { useEffect, useRef, useState } from 'react';
import { CommonActions } from '@react-navigation/native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import { CheckBox } from '../../kit/form/CheckBox';
import { DateField } from '../../kit/form/DateField';
import { LabeledPicker } from '../../kit/form/LabeledPicker';
import { HeaderButton, type HeaderButtonHandle } from '../../kit/HeaderButton';
import { LongPressDelete } from '../../kit/list/LongPressDelete';
import { theme } from '../../kit/theme';
import { showLongToast } from '../../kit/toastHelpers';
import { ImageUploadButton } from '../../kit/upload/ImageUploadButton';
import type { RouteOpener } from '../../navigation/openRoute';
import { showAlert } from '../../platform/systemAlert';
import { useAppSelector } from '../../state/hooks';
import { initialForm, PLAN_WORDS, VISIBILITY_CHOICES, type ProductFormValues, type ProductInit, type Visibility } from '../productForm';
import type { PlanListRoute } from '../purchaseBar';
import { SAVE_FAILED_TEXT, saveProduct } from './productSave';

type EditorNavigation = RouteOpener & { setOptions(options: Record<string, unknown>): void };

export type ProductEditorProps = {
  navigation: EditorNavigation;
  type: PlanListRoute;
  /**
   * This id is passed to the save, and it also opens the plan when the form has no objectId.
   */
  item?: { id: number };
  /**
   * null starts the form with no visibility chosen, while leaving it out starts with 'product';
   * see visibilityOf.
   */
  initValues?: ProductInit | null;
  /**
   * When set, the host owns the header and decides where to go after a save.
   */
  stayAfterEdit?: boolean;
  onMount?: (save: () => Promise<boolean>) => void;
};

const CURRENCIES = ['CAD', 'USD'];
const THUMB = 80;

/** Makes a product from a plan, or changes one: where it shows, its name, price, dates and pictures. */
export function ProductEditor({ navigation, type, item, initValues, stayAfterEdit, onMount }: ProductEditorProps) {
  const me = useAppSelector((state) => state.user);
  // The function form builds the start values on the first render only, so a later change of
  // initValues doesn't overwrite what the user has typed.
  const [form, setForm] = useState<ProductFormValues>(() => initialForm(initValues));
  // A ref, so that a second press in the same render already sees the running save.
  const saving = useRef(false);
  // The fallback covers a type that arrives at run time, for instance through route params, and
  // isn't one of the three known keys.
  const plan = PLAN_WORDS[type] ?? PLAN_WORDS.diets;

  // Merging onto the current state, and not onto the form of this render, lets several changes
  // made before the next render all take effect.
  const change = (changes: Partial<ProductFormValues>) => setForm((current) => ({ ...current, ...changes }));
  // Choosing 'member' overwrites the price, just as initialForm does. The former price isn't kept:
  // going from 25 to 'member' and back to 'product' leaves '0'.
  const setVisibility = (visibility: Visibility) => change(visibility === 'member' ? { visibility, price: '0' } : { visibility });

  const save = async (): Promise<boolean> => {
    // A call during a running save resolves to false without sending anything, so callers must
    // read false as "not saved by this call" and not as a server error.
    if (saving.current) return false;
    saving.current = true;
    try {
      const outcome = await saveProduct(form, initValues, type, item?.id, me);
      if (!outcome.ok) {
        // Keep what the server already holds, so the retry changes that product.
        setForm((current) => ({
          ...current,
          id: outcome.id ?? current.id,
          images: current.images.map((picture) => (outcome.stored?.includes(picture.uri) ? { ...picture, exist: true } : picture)),
        }));
        // Reached after the form has been updated with the id and the stored pictures. Pictures
        // now marked exist are no longer returned by newPictures, so a retry doesn't count them as
        // still to upload.
        showAlert(SAVE_FAILED_TEXT);
        return false;
      }
      // form is the one this save started with, so a missing id means that the product was new. A
      // retry after a failure that returned an id therefore reports an update.
      showLongToast(form.id !== undefined ? 'Product is updated' : 'Product is created');
      if (!stayAfterEdit) {
        // Replaces the whole navigation stack. Index 1 shows the profile, and going back from
        // there leads to landing instead of the form that was just saved.
        navigation.dispatch(
          CommonActions.reset({
            index: 1,
            routes: [{ name: 'landing' }, { name: 'userProfile', params: { username: me.username, userid: me.userid } }],
          }),
        );
      }
      return true;
    } finally {
      // Runs on each way out, including a thrown error; otherwise the flag would stay set and
      // block all later saves.
      saving.current = false;
    }
  };

  const saveRef = useRef(save);
  // Without a dependency list this runs after each render, so the ref holds the save that closed
  // over the newest form. It stands before the effects that hand the ref out, because effects run
  // in order.
  useEffect(() => {
    saveRef.current = save;
  });
  useEffect(() => {
    // The host gets a wrapper that reads the ref when called, so even a copy it received earlier
    // saves the current form.
    onMount?.(() => saveRef.current());
  }, [form, onMount]);

  // After the generic host has set its own header (its layout effect runs after this screen's).
  const button = useRef<HeaderButtonHandle>(null);
  useEffect(() => {
    // With stayAfterEdit the host sets the header, and options set here would replace its
    // controls.
    if (stayAfterEdit) return;
    const press = () =>
      void saveRef.current().then((ok) => {
        // After a failure the screen stays, so the button must leave its progress state to be
        // pressed again. After a success the stack is reset and the button goes with it.
        if (!ok) button.current?.pauseProgress();
      });
    navigation.setOptions({ title: 'New Product', headerRight: () => <HeaderButton ref={button} text="SAVE" onPress={press} testID="product-editor.save" /> });
  }, [navigation, stayAfterEdit]);

  const memberOnly = form.visibility === 'member';
  const noChoice = form.visibility === '';
  // Renames the form's fields to those a stored product has, because the detail screen reads
  // name_en, description_en and image. The id is cleared after the spread, so an existing product
  // is previewed without its share button. Nothing is saved on the way.
  const preview = () =>
    navigation.navigate('productDetail', {
      data: { ...form, name_en: form.name, description_en: form.desc, images: form.images.map((picture) => ({ image: picture.uri })), id: undefined },
    });

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="product-editor">
      <View style={styles.row}>
        <CheckBox checked={form.isFeatured} onChange={(isFeatured) => change({ isFeatured })} testID="product-editor.featured" />
        <View style={styles.rowText}>
          <AppText style={styles.bold}>Feature This Product</AppText>
          <AppText style={styles.note}>Feature products also appear on your homepage</AppText>
        </View>
      </View>
      <AppText style={styles.section}>Where do you want to display this product</AppText>
      <LabeledPicker
        label="Visibility"
        data={VISIBILITY_CHOICES}
        selectedValue={form.visibility}
        labelFnc={(choice) => choice.label}
        valueFnc={(choice) => choice.value as Visibility}
        onValueChange={setVisibility}
        placeholder="Choose..."
        testID="product-editor.visibility"
      />
      <AppText style={styles.section}>Information</AppText>
      <AppText style={styles.label}>Name</AppText>
      <AppTextInput value={form.name ?? ''} onChangeText={(name) => change({ name })} style={styles.field} testID="product-editor.name" />
      {/* With nothing chosen the save puts the product on the member page, without a price. */}
      {memberOnly || noChoice ? null : (
        <>
          <AppText style={styles.label}>Price</AppText>
          <AppTextInput value={form.price === null || form.price === undefined ? '' : String(form.price)} onChangeText={(price) => change({ price })} keyboardType="decimal-pad" style={styles.field} testID="product-editor.price" />
          <LabeledPicker<string, string> label="Currency" data={CURRENCIES} selectedValue={form.currency} labelFnc={(c) => c} onValueChange={(currency) => change({ currency })} placeholder="Choose..." testID="product-editor.currency" />
        </>
      )}
      <AppText style={styles.section}>Expiration Date</AppText>
      <DateField date={form.expirationDate ?? undefined} format="YYYY-MM-DD" onDateChange={(expirationDate) => change({ expirationDate })} testID="product-editor.expiration" />
      <AppText style={styles.section}>Description</AppText>
      <AppTextInput
        multiline
        numberOfLines={5}
        value={form.desc ?? ''}
        onChangeText={(desc) => change({ desc })}
        placeholder="This is the product description that will appear on the product purchase page. "
        style={[styles.field, styles.area]}
        testID="product-editor.desc"
      />
      <AppText style={styles.section}>Images (Long press to delete)</AppText>
      <View style={styles.thumbs}>
        {form.images.map((picture, index) => (
          <LongPressDelete
            key={`${picture.id ?? 'new'}-${picture.uri}`}
            onDelete={() => change({ images: form.images.filter((other) => other !== picture) })}
            testID={`product-editor.image.${index}`}
          >
            <Image source={{ uri: picture.uri }} style={[styles.thumb, index === 0 && styles.main]} />
          </LongPressDelete>
        ))}
      </View>
      <ImageUploadButton onSelect={(picked) => setForm((current) => ({ ...current, images: [...current.images, picked] }))} containerStyle={styles.upload} testID="product-editor.add-image">
        <FontAwesome name="cloud-upload" size={36} color="#999" />
      </ImageUploadButton>
      <Pressable
        onPress={() => navigation.navigate(plan.detail, { id: form.objectId ?? item?.id, saveRightAway: true })}
        style={styles.button}
        accessibilityRole="button"
        testID="product-editor.view-plan"
      >
        <AppText style={styles.buttonText}>{`View / Edit ${plan.label}`}</AppText>
      </Pressable>
      <Pressable onPress={preview} style={styles.button} accessibilityRole="button" testID="product-editor.preview">
        <AppText style={styles.buttonText}>Preview</AppText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The main style outlines the first thumbnail, since the first picture is the one ProductCard
 * shows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f7f7f7' },
  content: { padding: 12, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { marginLeft: 10, flex: 1 },
  bold: { fontWeight: 'bold' },
  note: { color: '#777', fontSize: 12 },
  section: { fontWeight: 'bold', fontSize: 16, marginTop: 18, marginBottom: 6 },
  label: { marginTop: 8, marginBottom: 4, color: '#555' },
  field: { borderWidth: 1, borderColor: '#ddd', borderRadius: 4, padding: 8, backgroundColor: '#fff' },
  area: { height: 110, textAlignVertical: 'top' },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap' },
  thumb: { width: THUMB, height: THUMB, margin: 4, backgroundColor: '#ddd' },
  main: { borderWidth: 3, borderColor: theme.brandColor },
  upload: { height: 100, marginTop: 8, borderWidth: 1, borderStyle: 'dashed', borderColor: '#bbb', alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  button: { marginTop: 12, paddingVertical: 12, backgroundColor: theme.brandColor, borderRadius: 4, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
