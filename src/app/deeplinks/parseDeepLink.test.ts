/*
 * Table-driven checks of parseDeepLink, which takes a URL string or null and returns a route
 * target or undefined. One table lists links that must open a route, the other lists input that
 * must open nothing.
 */
import { parseDeepLink } from './parseDeepLink';

describe('parseDeepLink', () => {
  // A prefix such as a language code is ignored: /en/diets/42 splits into '', en, diets and 42,
  // and the last two decide.
  it.each([
    ['https://kordal.app/diets/42', { name: 'dietDetail', params: { id: '42' } }],
    ['http://localhost:3000/en/diets/42', { name: 'dietDetail', params: { id: '42' } }],
    ['https://kordal.app/en/programs/7', { name: 'programDetail', params: { id: '7' } }],
    ['https://kordal.app/fr/protocols/5?ref=mail#top', { name: 'protocolDetail', params: { id: '5' } }],
    ['https://kordal.app/supplementlist/9', { name: 'supplementDetail', params: { id: '9' } }],
    ['kordal://app/diets/3', { name: 'dietDetail', params: { id: '3' } }],
  ])('%s opens a route', (url, expected) => {
    expect(parseDeepLink(url)).toEqual(expected);
  });

  // With /protocols/5/ the last two segments are 5 and an empty id, so the kind lookup already
  // fails.
  it.each([
    ['an id that is not a number', 'https://kordal.app/diets/abc'],
    ['an id with more than digits', 'https://kordal.app/diets/42x'],
    ['an encoded path in the id', 'https://kordal.app/diets/..%2F1'],
    ['a trailing slash (empty id)', 'https://kordal.app/protocols/5/'],
    ['an unknown kind', 'https://kordal.app/photos/5'],
    ['a kind in another case', 'https://kordal.app/Diets/5'],
    ['a single segment', 'https://kordal.app/42'],
    ['no path', 'https://kordal.app'],
    ['a custom scheme with the kind as host', 'kordal://diets/42'],
    ['a name inherited by every object', 'https://kordal.app/constructor/1'],
    ['text that is no URL', 'diets/42'],
    ['nothing', null],
  ])('%s opens nothing', (_name, url) => {
    expect(parseDeepLink(url)).toBeUndefined();
  });
});
