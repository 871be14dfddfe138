/*
 * Checks how a like is read and toggled from a plain list of reactions, with user 1 as the viewer
 * and object 7 of type 5 as the target. Reading counts only the viewer's own active like; a press
 * creates one if the viewer has none and otherwise patches the one found.
 */
import { likedBy, likePress, type Reaction } from './reactions';

const r = (id: number, userId: number, isActive: boolean | number, type = 1): Reaction => ({ id, userId, isActive, type, objectId: 7, objectType: 5 });

describe('like toggling', () => {
  it.each<[string, Reaction[], boolean]>([
    ['no reactions', [], false],
    ["another user's like", [r(1, 2, 1)], false],
    ['own active like', [r(1, 1, true)], true],
    ['own like turned off', [r(1, 1, false)], false],
    ['own reaction of another type', [r(1, 1, true, 2)], false],
  ])('%s: liked is %s', (_name, reactions, liked) => {
    expect(likedBy(reactions, 1)).toBe(liked);
  });

  it('creates a like when the viewer has none', () => {
    expect(likePress([r(1, 2, 1)], 1, 7, 5)).toEqual({ kind: 'create', body: { type: 1, userId: 1, objectId: 7, objectType: 5, isActive: 1 } });
  });

  it.each<[string, Reaction, boolean]>([
    ['turns an active like off', r(3, 1, 1), false],
    ['turns an inactive like back on, without a second create', r(3, 1, false), true],
  ])('%s', (_name, own, next) => {
    // Another user's like must stay in shown while the viewer's own entry, id 3, leaves it.
    const others = r(4, 2, true);
    expect(likePress([others, own], 1, 7, 5)).toEqual({ kind: 'patch', id: 3, isActive: next, shown: [others] });
  });
});
