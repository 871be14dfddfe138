import FontAwesome from '@expo/vector-icons/FontAwesome';
import { FacebookIcon } from './FacebookIcon';

// The one-glyph set must draw what the full set draws: same code, family and font file (the page
// preloads that file; a copy under another name would be fetched again).
describe('the Facebook glyph', () => {
  it('is the full set\'s "facebook" in its family and font file', () => {
    expect(FacebookIcon.glyphMap.facebook).toBe(FontAwesome.glyphMap.facebook);
    expect(FacebookIcon.getFontFamily()).toBe(FontAwesome.getFontFamily());
    expect(FacebookIcon.font).toEqual(FontAwesome.font);
  });
});
