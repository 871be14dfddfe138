import { memo } from 'react';
import { ListItem } from '../../kit/list/ListItem';
import type { ShownFood } from './foodTypes';
import { isCreateRow } from './useFoodSearch';

export const DISLIKED_COLOR = '#606060';
export const LOVED_COLOR = '#CB3660';
const TITLE_MAX_LENGTH = 300;
const MARK_SIZE = 16;

/** The small mark of a food whose category the client dislikes or loves. */
export function preferenceMark(food: ShownFood): { icon: string; color: string } | undefined {
  if (food.isDisliked) return { icon: 'thumbs-o-down', color: DISLIKED_COLOR };
  if (food.isLoved) return { icon: 'heart', color: LOVED_COLOR };
  return undefined;
}

/** "Custom, USDA", "USDA" or "CNF"; nothing on the create row. */
export function foodSubText(food: ShownFood): string | undefined {
  if (isCreateRow(food)) return undefined;
  const parts = [food._userCreated_ ? 'Custom' : '', food.isUsda ? 'USDA' : food.isCnf ? 'CNF' : ''];
  return parts.filter(Boolean).join(', ');
}

type Props = { food: ShownFood; onPress: (food: ShownFood) => void; testID: string };

/** One food of the search lists; names show in English whatever the interface language. */
export const FoodRow = memo(function FoodRow({ food, onPress, testID }: Props) {
  const mark = preferenceMark(food);
  return (
    <ListItem
      title={String(food.displayNameEn ?? '')}
      maxTextLength={TITLE_MAX_LENGTH}
      subText={foodSubText(food)}
      icon={mark?.icon}
      iconRight
      iconColor={mark?.color}
      iconSize={MARK_SIZE}
      onPress={() => onPress(food)}
      testID={testID}
    />
  );
});
