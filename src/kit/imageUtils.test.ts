/*
 * Checks the picture addresses built from the storage base and the site origin in the config.
 * Avatar stamps live in a module-level map that nothing here resets, so they carry over from one
 * test to the next. Each stamp test therefore uses user ids of its own; reusing one would inherit
 * its earlier stamp.
 */
import { setConfigForTests } from '../config/config';
import { getAvaterImg, getImage, getProductImg, getSiteImage } from './imageUtils';

const STORE = 'https://cdn.test/bucket/';
const SITE = 'https://site.test';

// The addresses read the config when they are built, so setting it before each test is early
// enough.
beforeEach(() => {
  setConfigForTests({ objectStorageBase: STORE, webEndpoint: SITE });
});

describe('getAvaterImg', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps one address per user until a new stamp is given', () => {
    // The first call without a stamp takes the current time, so the clock is fixed to make the
    // expected address known.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    const user = { userid: 7 };
    const first = getAvaterImg(user);
    // An hour later the stored stamp must still win over the clock.
    jest.setSystemTime(new Date('2026-03-01T11:00:00Z'));
    expect(getAvaterImg(user)).toBe(first);
    expect(first).toBe(`${STORE}avatars/7/Medium.jpg?t=${Date.parse('2026-03-01T10:00:00Z')}`);

    const uploaded = new Date('2026-03-02T08:30:00Z');
    const fresh = getAvaterImg(user, uploaded);
    expect(fresh).not.toBe(first);
    expect(getAvaterImg(user)).toBe(fresh);
    // Only the userid is the key to the stamp; other fields of the user make no difference.
    expect(getAvaterImg({ userid: 7, username: 'other screen' })).toBe(fresh);
  });

  it('keeps the stamps of different users apart', () => {
    getAvaterImg({ userid: 8 }, 1000);
    getAvaterImg({ userid: 9 }, 2000);
    expect(getAvaterImg({ userid: 8 })).toBe(`${STORE}avatars/8/Medium.jpg?t=1000`);
    expect(getAvaterImg({ userid: 9 })).toBe(`${STORE}avatars/9/Medium.jpg?t=2000`);
  });

  it.each([
    ['no user', undefined],
    ['null', null],
    ['a user without id', { username: 'ann' }],
  ])('gives "" for %s', (_label, user) => {
    expect(getAvaterImg(user)).toBe('');
  });

  // The slash becomes %2F, so the id cannot add a folder level to the address.
  it('encodes the id as one path segment', () => {
    expect(getAvaterImg({ userid: '../12' }, 5)).toBe(`${STORE}avatars/..%2F12/Medium.jpg?t=5`);
  });
});

describe('picture addresses', () => {
  it.each([
    ['a relative path', '/img/ex/squat.png', `${SITE}/img/ex/squat.png`],
    ['a path without its leading slash', 'img/a.png', `${SITE}/img/a.png`],
    ['a full https address', 'https://other.test/a.png', 'https://other.test/a.png'],
    ['an address holding http:// inside', '//proxy?u=http://x.test/a.png', '//proxy?u=http://x.test/a.png'],
    ['an empty path', '', ''],
    ['no path', undefined, ''],
  ])('getSiteImage of %s', (_label, path, expected) => {
    expect(getSiteImage(path)).toBe(expected);
  });

  it.each([
    ['no size: the original', undefined, `${STORE}products/3/Original.jpg`],
    ['a given size', 'Small', `${STORE}products/3/Small.jpg`],
  ])('getProductImg with %s', (_label, size, expected) => {
    // The stored path brings its own trailing slash; the size and '.jpg' are simply appended.
    expect(getProductImg('products/3/', size)).toBe(expected);
  });

  it('getProductImg without a path gives ""', () => {
    expect(getProductImg(undefined)).toBe('');
  });

  it('getImage builds the owner folder, size and photo guid', () => {
    expect(getImage({ guid: 'p-1' }, { guid: 'u-9' }, 'Small')).toBe(`${STORE}pictures/u-9/Small_p-1.jpg`);
    expect(getImage({ guid: 'p-1' }, undefined, 'Small')).toBe('');
  });
});
