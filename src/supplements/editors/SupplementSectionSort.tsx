/*
 * Reduces the sections to id and name and hands them to SortListEditor, which gets the endpoint
 * and the step to write the new order with.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { SortListEditor } from '../../kit/sort/SortListEditor';
import type { SupplementListGroup } from '../supplementRecords';

export const SECTION_SORT_STEP = 10000;
export const GROUPS_ENDPOINT = '/api/SupplementListGroups/';

type Props = {
  initData: SupplementListGroup[];
  afterSave: () => void;
  navigation?: { setOptions(options: Record<string, unknown>): void };
};

/** Drags the sections of a list into a new order; Done writes 0, 10000, 20000 … as shown. */
export function SupplementSectionSort({ initData, afterSave, navigation }: Props) {
  const { t } = useTranslation();
  // The memo keeps the same array while initData is unchanged, so a re-render does not hand the
  // sorter new data. Missing initData gives an empty list, and a name that is not a string shows
  // as empty text.
  const data = useMemo(() => (initData ?? []).map((group) => ({ id: group.id, name: typeof group.name === 'string' ? group.name : '' })), [initData]);
  return (
    <SortListEditor
      data={data}
      patchEndpoint={GROUPS_ENDPOINT}
      step={SECTION_SORT_STEP}
      buttonText={t('common:done')}
      afterSave={afterSave}
      navigation={navigation}
    />
  );
}
