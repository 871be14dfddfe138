import type { RouteOpener } from '../../navigation/openRoute';
import type { VitrinePageData } from '../vitrineTypes';

/** A tab's form as the page's Save sees it: true once every request succeeded. */
export type TabForm = { save: () => Promise<boolean> };

export type TabProps = {
  data: VitrinePageData;
  editing: boolean;
  onReload: () => void;
  navigation: RouteOpener;
};
