/*
 * Checks where withAppFont puts its style: ahead of a bare fragment, or right after the opening
 * head tag, with or without attributes. Coming first lets the page's later rules of equal
 * specificity win.
 */
import { APP_FONT_STACK, withAppFont } from './htmlFont';

describe('withAppFont', () => {
  it.each([
    ['a fragment', '<p>Take with food</p>', /^<style>[^<]*<\/style><p>Take with food<\/p>$/],
    ['a whole page', '<html><head><title>x</title></head><body>Notes</body></html>', /^<html><head><style>[^<]*<\/style><title>x<\/title>/],
    ['a head with attributes', '<head lang="en"><meta charset="utf-8"></head>', /^<head lang="en"><style>/],
  ])('sets the app font first in %s, before the page\'s own styles', (_case, html, shape) => {
    const page = withAppFont(html);
    expect(page).toMatch(shape);
    expect(page).toContain(`font-family: ${APP_FONT_STACK}`);
  });
});
