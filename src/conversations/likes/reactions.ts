export type Reaction = {
  id: number;
  type?: number;
  userId?: number;
  objectId?: number | string;
  objectType?: number;
  isActive?: boolean | number;
};

export const LIKE = 1;

const isViewers = (r: Reaction, viewerId: number | undefined) => r.type === LIKE && r.userId === viewerId;

/** Whether the viewer's like is on. */
export const likedBy = (reactions: readonly Reaction[], viewerId: number | undefined) =>
  reactions.some((r) => isViewers(r, viewerId) && !!r.isActive);

/** What a press sends: a flip of the viewer's existing like, or a new like. */
export type LikePress =
  | { kind: 'patch'; id: number; isActive: boolean; shown: Reaction[] }
  | { kind: 'create'; body: { type: number; userId: number | undefined; objectId: number | string; objectType: number | undefined; isActive: 1 } };

export function likePress(
  reactions: readonly Reaction[],
  viewerId: number | undefined,
  objectId: number | string,
  objectType: number | undefined,
): LikePress {
  const own = reactions.find((r) => isViewers(r, viewerId));
  if (own) {
    // The viewer's likes leave the shown list until the read-back gives the true figure.
    return { kind: 'patch', id: own.id, isActive: !own.isActive, shown: reactions.filter((r) => !isViewers(r, viewerId)) };
  }
  return { kind: 'create', body: { type: LIKE, userId: viewerId, objectId, objectType, isActive: 1 } };
}
