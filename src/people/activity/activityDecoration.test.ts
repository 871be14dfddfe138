/*
 * Pins down how raw action names become object, verb, "for" part and link target. The tables
 * matter most where an action contains several known words, because the order of the lookup lists
 * then decides the result. Translation is replaced by a stub, so the expected values are the bare
 * keys.
 */
import { activityParams, decorateActivity, type Activity } from './activityDecoration';

/**
 * Strips the namespace: "common:diet" comes back as "diet".
 */
const t = (key: string) => key.replace('common:', '');
const alex = { userid: 2, firstname: 'Alex', lastname: 'Rivera' };
const sam = { userid: 3, firstname: 'Sam', lastname: 'Patel' };
/**
 * The acting user is alex unless extra overrides him, which the "for" cases below rely on.
 */
const entry = (action: string, extra: Partial<Activity> = {}): Activity => ({ id: 1, action, user: alex, ...extra });

describe('decorateActivity', () => {
  // Diet_Photo_Upload contains both "diet" and "photo" and must open the diet, whatever its letter
  // case. A plain payment matches no object word, so its object stays empty and it has no link.
  it.each([
    ['diet_change', 'diet', true, 'dietDetail'],
    ['Diet_Photo_Upload', 'diet', true, 'dietDetail'],
    ['workout_create', 'workout', true, 'programDetail'],
    ['protocol_change', 'protocol', true, 'protocolDetail'],
    ['photo_upload', 'photo', true, 'gallery'],
    ['supplement_create', 'supplement', false, undefined],
    ['foodpref_answer', 'food-preferences', false, undefined],
    ['foodlogged', 'diet', false, undefined],
    ['food_create', 'food', false, undefined],
    ['exercise_create', 'exercise', false, undefined],
    ['report_submit', 'checkin', true, 'reportDetail'],
    ['form_answer', 'questionnaire', false, undefined],
    ['client_invite', 'client', false, undefined],
    ['trainer_invite', 'trainer', false, undefined],
    ['weight_logged', 'weight', false, undefined],
    ['bodyfat_logged', 'bodyfat', false, undefined],
    ['invoice_pay', 'invoice', false, undefined],
    ['payment', '', false, undefined],
  ])('%s is a %j entry', (action, objectType, hasLink, target) => {
    expect(decorateActivity(entry(action), t)).toMatchObject({ objectType, hasLink, target });
  });

  // The last row holds two verb words, "upload" and "change"; "change" stands first in the list
  // and wins. A create action matches no verb and gets the default.
  it.each([
    ['diet_change', 'modified'],
    ['photo_upload', 'uploaded'],
    ['diet_comment', 'commented'],
    ['supplement_reaction', 'reacted'],
    ['form_answer', 'answered'],
    ['report_submit', 'submitted'],
    ['client_invite', 'invited'],
    ['payment', 'paid'],
    ['weight_logged', 'logged'],
    ['workout_create', 'created'],
    ['upload_change', 'modified'],
  ])('%s → %s', (action, verb) => {
    expect(decorateActivity(entry(action), t).actionType).toBe(verb);
  });

  // The concerned user is named only when his userid differs from the acting user's and the action
  // is no invitation. Sam has userid 3 against Alex's 2, so only the first row yields a text.
  it.each([
    ['another concerned user', entry('diet_change', { forUser: sam }), 'for Sam Patel'],
    ['the acting user himself', entry('diet_change', { forUser: alex }), ''],
    ['an invitation', entry('client_invite', { forUser: sam }), ''],
    ['nobody concerned', entry('diet_change'), ''],
  ])('the "for" part with %s', (_, activity, forUserName) => {
    expect(decorateActivity(activity, t).forUserName).toBe(forUserName);
  });

  // The number 42 is read as empty text, so neither list matches and the defaults apply.
  it('reads an action that is no text as an unlinked creation', () => {
    expect(decorateActivity({ id: 2, action: 42 }, t)).toMatchObject({ objectType: '', actionType: 'created', hasLink: false });
  });

  it('hands the object to the opened screen', () => {
    // Name and id each go out under two keys, and both keys are part of what is checked.
    expect(activityParams(entry('diet_change', { objectName: 'Lean week', objectId: 101 }))).toEqual({
      headerTitle: 'Lean week',
      title: 'Lean week',
      id: 101,
      itemId: 101,
    });
  });
});
