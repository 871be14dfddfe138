export const VITRINE_TABS = ['home', 'about', 'products', 'coaching', 'membersOnly'] as const;
export type VitrineTab = (typeof VITRINE_TABS)[number];

export const TAB_HEADINGS: Record<VitrineTab, string> = {
  home: 'store:page-home',
  about: 'store:page-about',
  products: 'store:page-products',
  coaching: 'store:page-coaching',
  membersOnly: 'store:page-members-only',
};

/** The tab whose form the header's Save writes: only the shown one, and only tabs with a form. */
export function tabToSave(tabIndex: number): 'home' | 'about' | 'membersOnly' | undefined {
  const tab = VITRINE_TABS[tabIndex];
  return tab === 'home' || tab === 'about' || tab === 'membersOnly' ? tab : undefined;
}

/** The header button is hidden while editing on the Products tab (the chooser has no form). */
export const headerButtonShown = (editing: boolean, tabIndex: number) => !(editing && VITRINE_TABS[tabIndex] === 'products');
