/**
 * Checks how the screens list expands into one shot per account and entry, without opening a
 * browser.
 */
const { shotPlan } = require('./plan');

describe('the shots list', () => {
  it('takes each screen once per account', () => {
    const files = shotPlan().map((shot) => shot.file);
    // Keeps names that already occurred earlier in the list; such a repeat would overwrite the
    // first picture, and a failure prints it.
    expect(files.filter((file, index) => files.indexOf(file) !== index)).toEqual([]);
  });

  it('leaves an account out of an every-account entry that names it in except', () => {
    const quinn = shotPlan().filter((shot) => shot.account === 'quinn').map((shot) => shot.entry.name);
    expect(quinn).not.toContain('tab-me');
    expect(quinn).toContain('home-questionnaire-request');
    expect(shotPlan('tab-me').map((shot) => shot.account)).toContain('alex');
  });
});
