/*
 * Holds the Home tab as two separate components, one that shows it and one that edits it, both
 * placing the banner area their caller renders. `EditMode` copies the biography and links into
 * local state, and the parent writes them by calling `save` through `ref`. A link can be edited
 * and saved only if its record has an id, so `linksOf` gives a missing record an empty object and
 * both places test that id.
 */
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import { vitrineApi } from '../../services/vitrineApi';
import { ADD_BUTTON_ROOM, AddProductButton } from '../products/AddProductButton';
import { ProductList } from '../products/ProductList';
import type { VitrineLink, VitrinePageData } from '../vitrineTypes';
import type { TabForm, TabProps } from './tabTypes';

type ViewProps = Omit<TabProps, 'editing'> & { renderBannerEdit: () => ReactNode };

/** Home: the banner and the featured products. */
export function VitrineHomeTab({ data, onReload, navigation, renderBannerEdit }: ViewProps) {
  // A product without the flag counts as not featured, and a missing product list shows as an
  // empty one.
  const featured = (data.purchasableItems ?? []).filter((product) => product.isFeatured);
  // The product list has its own scrolling off because the outer scroll view moves banner and
  // products together. The add button sits outside that scroll view, so it stays in place while
  // the content moves.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} testID="vitrine.home">
        {renderBannerEdit()}
        <ProductList displayItems={featured} navigation={navigation} onReload={onReload} scrollEnabled={false} endRoom={ADD_BUTTON_ROOM} testID="vitrine.home.products" />
      </ScrollView>
      <AddProductButton navigation={navigation} />
    </View>
  );
}

// The order the links are saved in.
const LINK_FIELDS = [
  { type: 'instagram', label: 'Instagram' },
  { type: 'facebook', label: 'Facebook' },
  { type: 'youtube', label: 'Youtube' },
  { type: 'website', label: 'Website' },
] as const;
/**
 * Sets the order in which the link requests start, not the order in which they finish, since
 * `save` doesn't wait between them.
 */
const SAVE_ORDER = ['youtube', 'instagram', 'facebook', 'website'] as const;
type LinkKind = (typeof LINK_FIELDS)[number]['type'];

function linksOf(data: VitrinePageData): Record<LinkKind, VitrineLink> {
  // The spread makes a shallow copy, so the form state never shares an object with the page data.
  // With several records of one type the first one wins.
  const find = (type: LinkKind) => ({ ...(data.vitrine?.links?.find((record) => record?.type === type) ?? {}) });
  return { instagram: find('instagram'), facebook: find('facebook'), youtube: find('youtube'), website: find('website') };
}

type EditProps = { data: VitrinePageData; renderBannerEdit: () => ReactNode; ref?: Ref<TabForm> };

/** The Home tab's edit form: banner uploads, biography and the four social links. */
export function EditMode({ data, renderBannerEdit, ref }: EditProps) {
  const { t } = useTranslation('store');
  // The initial values are read on the first render only; newer `data` arriving while the form
  // stays mounted doesn't replace what was typed.
  const [shortDescription, setShortDescription] = useState(data.vitrine?.shortDescription ?? '');
  const [links, setLinks] = useState(() => linksOf(data));

  // The handle is rebuilt whenever the text or a link changes; with a dependency left out, `save`
  // would send older values.
  useImperativeHandle(
    ref,
    () => ({
      async save() {
        const vitrineId = data.vitrine?.id;
        if (vitrineId === undefined) return false;
        // A link without a record has nowhere to go; its field is disabled.
        const requests = [
          vitrineApi.patchVitrine(vitrineId, { shortDescription }),
          ...SAVE_ORDER.filter((type) => links[type].id !== undefined).map((type) =>
            vitrineApi.updateVitrineLink(vitrineId, links[type].id as number, { link: links[type].link ?? '' }),
          ),
        ];
        // The requests already run side by side here. A rejected one makes `save` itself reject,
        // while a reply of undefined only turns the result into false; neither undoes writes that
        // succeeded.
        const replies = await Promise.all(requests);
        return replies.every((reply) => reply !== undefined);
      },
    }),
    [data.vitrine?.id, shortDescription, links],
  );

  // Merging into the existing record keeps its `id`, which `save` needs, and the updater form
  // builds on the latest state, so edits to other links aren't lost.
  const setLink = (type: LinkKind, link: string) => setLinks((current) => ({ ...current, [type]: { ...current[type], link } }));

  return (
    <ScrollView style={styles.fill} testID="vitrine.home-edit">
      {renderBannerEdit()}
      <View style={styles.section}>
        <AppText style={styles.heading}>{t('store:shortDescriptionLabel')}</AppText>
        <AppTextInput
          multiline
          numberOfLines={8}
          value={shortDescription}
          onChangeText={setShortDescription}
          placeholder="Biography"
          style={[styles.field, styles.area]}
          testID="vitrine.home-edit.bio"
        />
      </View>
      <View style={styles.section}>
        <AppText style={styles.heading}>{t('store:socialMediaLinksLabel')}</AppText>
        {LINK_FIELDS.map(({ type, label }) => (
          <View key={type} style={styles.linkRow}>
            <AppText style={styles.label}>{label}</AppText>
            <AppTextInput
              value={links[type].link ?? ''}
              onChangeText={(text) => setLink(type, text)}
              editable={links[type].id !== undefined}
              autoCapitalize="none"
              autoCorrect={false}
              style={[styles.field, links[type].id === undefined && styles.disabled]}
              testID={`vitrine.home-edit.${type}`}
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { padding: 12 },
  heading: { fontWeight: 'bold', marginBottom: 6 },
  field: { borderWidth: 1, borderColor: '#ddd', borderRadius: 4, padding: 8, backgroundColor: '#fff' },
  area: { height: 160, textAlignVertical: 'top' },
  linkRow: { marginBottom: 8 },
  label: { marginBottom: 3, color: '#555' },
  disabled: { backgroundColor: '#eee' },
});
