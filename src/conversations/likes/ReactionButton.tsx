import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';
import { getObjectIdFromType } from '../comments/commentObjectTypes';
import { reactionApi } from './reactionApi';
import { likedBy, likePress, type Reaction } from './reactions';
import { touchArea } from '../../kit/touchArea';

const ICON_SIZE = 22;

type Props = { objectId: number | string; objectType: string; userId?: number; testID?: string };

/** The like button of one object: the number of likes and the viewer's own like, turned on and off. */
export function ReactionButton({ objectId, objectType, userId, testID = 'reaction' }: Props) {
  const [reactions, setReactions] = useState<Reaction[]>([]);
  const [liked, setLiked] = useState(false);
  // A ref as well as state: a second click in the same frame must see the flag.
  const busy = useRef(false);
  const live = useRef(true);

  const apply = useCallback(
    (reply: Reaction[] | undefined) => {
      if (!live.current) return;
      // An empty read keeps what was shown.
      if (Array.isArray(reply)) {
        setReactions(reply);
        setLiked(likedBy(reply, userId));
      }
      busy.current = false;
    },
    [userId],
  );

  useEffect(() => {
    live.current = true;
    void reactionApi.getReactions(objectType, objectId).then(apply);
    return () => {
      live.current = false;
    };
  }, [objectType, objectId, apply]);

  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    const stored = reactions;
    const action = likePress(stored, userId, objectId, getObjectIdFromType(objectType));
    let written: unknown;
    if (action.kind === 'patch') {
      setReactions(action.shown);
      setLiked(false);
      written = await reactionApi.setActive(action.id, action.isActive);
    } else {
      setLiked(true);
      written = await reactionApi.create(action.body);
    }
    // A refused or lost write shows the likes as stored, whatever a re-read gives.
    if (!written) {
      apply(stored);
      return;
    }
    apply(await reactionApi.getReactions(objectType, objectId));
  };

  const color = liked ? theme.brandColor : theme.darkGrey;
  return (
    <Pressable {...touchArea(undefined, 22, styles.row)} onPress={() => void press()} testID={testID} accessibilityRole="button">
      {reactions.length > 0 ? (
        <AppText style={[styles.count, { color }]} testID={`${testID}.count`}>
          {reactions.length}
        </AppText>
      ) : null}
      <FontAwesome name="thumbs-up" size={ICON_SIZE} color={color} testID={`${testID}.icon.${liked ? 'on' : 'off'}`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  count: { marginRight: 4, fontSize: 14 },
});
