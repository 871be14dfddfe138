/*
 * Checks that path percent-encodes inserted values, slashes and question marks included, and
 * leaves the literal parts alone.
 */
import { path } from './paths';

describe('path', () => {
  it.each([
    [path`/api/KordalUsers/${12}/info`, '/api/KordalUsers/12/info'],
    [path`/api/Diets/${'1/../Users'}/details`, '/api/Diets/1%2F..%2FUsers/details'],
    [path`/u/${'ann smith?x=1'}`, '/u/ann%20smith%3Fx%3D1'],
    [path`/plain`, '/plain'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});
