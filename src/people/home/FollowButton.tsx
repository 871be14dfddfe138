/*
 * Toggles whether the logged-in user follows the client behind a request. The label lives in local
 * state seeded from the request's `isFavorite`; a press sends the opposite of it, reloads the
 * logged-in user's info and only then switches the label. While that runs, a spinner replaces the
 * label and further presses do nothing.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { AppText } from '../../kit/AppText';
import { OnceTooltip } from '../../kit/menu/OnceTooltip';
import { theme } from '../../kit/theme';
import { loadLoggedInUserInfoAsync } from '../../services/appHelper';
import { userApi } from '../../services/userApi';
import type { TrainerClientRequest } from '../../types/types';

export const FOLLOW_HINT =
  'By following a client you will be notified when they make any updates(i.e. diets, programs, protocols, photos, weight, etc..)';
export const FOLLOW_HINT_KEY = '@appstore:shownCount';

type Props = { request?: TrainerClientRequest; testID?: string };

/** Follow or unfollow the shown client; the label changes once the server took the change. */
export function FollowButton({ request, testID = 'follow-button' }: Props) {
  const [favorite, setFavorite] = useState(request?.isFavorite === true);
  const [loading, setLoading] = useState(false);
  const [shownFor, setShownFor] = useState(request);
  // Setting state during render resets the label before anything is painted for a new request. The
  // comparison is by identity, so a reloaded record with the same `requestid` resets it too.
  // Updating `shownFor` makes the condition false on the repeated render, which prevents a loop.
  if (shownFor !== request) {
    setShownFor(request);
    setFavorite(request?.isFavorite === true);
  }
  // This return must stay below the `useState` calls, since React needs the same hooks in each
  // render.
  if (!request) return null;

  const press = async () => {
    if (loading) return;
    setLoading(true);
    const wanted = !favorite;
    const reply = await (wanted ? userApi.followUser(request.requestid) : userApi.unfollowUser(request.requestid));
    await loadLoggedInUserInfoAsync();
    // A refused change was alerted by the HTTP client and leaves the label as it was.
    if (reply !== undefined) setFavorite(wanted);
    setLoading(false);
  };

  return (
    <OnceTooltip message={FOLLOW_HINT} storeKey={FOLLOW_HINT_KEY} testID={`${testID}.hint`}>
      <Pressable onPress={press} disabled={loading} accessibilityRole="button" style={[styles.button, favorite && styles.on]} testID={testID}>
        {loading ? (
          <ActivityIndicator size="small" color={theme.brandColor} testID={`${testID}.busy`} />
        ) : (
          <AppText style={[styles.text, favorite && styles.onText]} testID={`${testID}.label`}>
            {favorite ? 'Following' : 'Follow'}
          </AppText>
        )}
      </Pressable>
    </OnceTooltip>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 84,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: theme.brandColor,
    alignItems: 'center',
  },
  on: { backgroundColor: theme.brandColor },
  text: { color: theme.brandColor, fontWeight: 'bold' },
  onText: { color: '#fff' },
});
