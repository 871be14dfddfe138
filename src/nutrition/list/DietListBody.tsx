/*
 * Chooses what the diet list area shows from the state of the load: a failure with retry, a
 * spinner, an empty text or the filtered rows. The checks run in that order, and the first match
 * wins.
 */
import { FlatList, StyleSheet } from 'react-native';
import { EmptyList } from '../../kit/EmptyList';
import { filterPlans, type FilterChoice } from '../../kit/list/listFilter';
import { LoadFailed } from '../../kit/LoadFailed';
import { Loading } from '../../kit/Loading';
import { DietRow } from './DietRow';
import type { ListedDiet } from './dietListRows';

type Props = {
  diets: ListedDiet[] | undefined;
  failed?: boolean;
  onRetry?: () => void;
  tab: number;
  filter?: FilterChoice;
  onOpen: (diet: ListedDiet) => void;
};

// Leaves room under the last row for the floating filter button.
const LIST_BOTTOM_SPACE = 90;

/** The spinner, the empty text, or the rows that pass the filter. */
export function DietListBody({ diets, failed, onRetry, tab, filter, onOpen }: Props) {
  // Must come before the spinner check, since diets is undefined in both cases. Once diets are
  // held, a failed reload leaves them on screen.
  if (!diets && failed) return <LoadFailed onRetry={onRetry} testID="diets.failed" />;
  if (!diets) return <Loading testID="diets.loading" />;
  // Tests the unfiltered diets, so a filter that matches nothing shows an empty list without this
  // text.
  if (diets.length === 0) return <EmptyList text="You currently have no Diets." testID="diets.empty" />;
  return (
    <FlatList
      data={filterPlans(diets, filter)}
      keyExtractor={(diet) => String(diet.id)}
      renderItem={({ item }) => <DietRow diet={item} tab={tab} onPress={onOpen} testID={`diets.row.${item.id}`} />}
      contentContainerStyle={styles.content}
      testID="diets.list"
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: LIST_BOTTOM_SPACE } });
