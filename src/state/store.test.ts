/*
 * Runs the root reducer and the calendar builder directly, without a store or a screen. The slice
 * tests start from a fresh state, apply built actions and compare slices mostly by identity,
 * because that is what subscribers rely on. The calendar tests check the colours, the grouping by
 * day and the notes written into the items.
 */
import * as actions from './actions';
import { BADGE_TYPE, MORE_SUB_BADGE_TYPE } from './badges';
import { getCalendarData } from './calendarData';
import { rootReducer, type RootState } from './store';

/**
 * No slice owns this type, so an undefined state makes each one return its default.
 */
const fresh = () => rootReducer(undefined, { type: '@@INIT' } as never);

describe('slices', () => {
  // Each row holds the expected type as a label, a built action and the slices it may change. Some
  // payloads are empty on purpose: an empty event list or an empty record must still replace the
  // slice.
  const cases: [string, ReturnType<(typeof actions)[keyof typeof actions]>, (keyof RootState)[]][] = [
    ['SET_ALL_EVENTS', actions.setAllEventsAction(), ['calendar']],
    ['UPDATE_NOTIFICATION', actions.updateBadgeAction({ badgeType: 1, showBadge: true }), ['badge']],
    ['UPDATE_SUB_NOTIFICATION', actions.updateSubBadgeType({ subBadgeType: 1, showSubBadge: true, value: [3] }), ['badge']],
    ['UPDATE_NOTIFICATION_SCREEN', actions.updateNotificationScreen({}), ['notificationScreen']],
    ['UPDATE_CHAT_SCREEN', actions.updateChatScreen({}), ['chatScreen']],
    ['UPDATE_MORE_SCREEN', actions.updateMoreScreen({}), ['moreScreen']],
    ['SET_USER', actions.setUserInfoAction({ userid: 1 }), ['user']],
    ['UPDATE_WEIGHT_UNIT', actions.setUserInfoWeightUnit('kgs'), ['user']],
    ['SET_VITRINE_DATA', actions.setVitrineDataAction({ id: 1 }), ['vitrine']],
    ['SET_ME_OR_CLIENT', actions.setMeOrClientAction('client'), ['meOrClient']],
    ['SET_FOR_USER', actions.setForUserAction({ userid: 9 }), ['forUser']],
  ];

  it.each(cases)('%s changes only its own slice', (_type, action, owned) => {
    const before = fresh();
    const after = rootReducer(before, action);
    // Goes through all slices, not just the owned one, so a reducer that copies its state for a
    // foreign action fails here.
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      if (owned.includes(key)) expect(after[key]).not.toBe(before[key]);
      else expect(after[key]).toBe(before[key]);
    }
  });

  it('keeps the very badge value when the flag is unchanged', () => {
    const lit = rootReducer(fresh(), actions.updateBadgeAction({ badgeType: BADGE_TYPE.chat, showBadge: true }));
    // The second action repeats the stored flag, so the reducer must hand back the same object and
    // not an equal copy.
    const again = rootReducer(lit, actions.updateBadgeAction({ badgeType: BADGE_TYPE.chat, showBadge: true }));
    expect(again.badge).toBe(lit.badge);
  });

  // Both constants used here equal 1, so main flag, sub flag and value all land in entry 1.
  it('keeps both parts of a shared badge entry, and an unchanged sub flag keeps its value', () => {
    let state = rootReducer(fresh(), actions.updateBadgeAction({ badgeType: BADGE_TYPE.chat, showBadge: true }));
    state = rootReducer(
      state,
      actions.updateSubBadgeType({ subBadgeType: MORE_SUB_BADGE_TYPE.accountNotification, showSubBadge: true, value: [5] }),
    );
    expect(state.badge[1]).toEqual({ show: true, showSub: true, value: [5] });
    // The sub flag is already true, so the new value [6] is dropped and [5] stays.
    const same = rootReducer(state, actions.updateSubBadgeType({ subBadgeType: 1, showSubBadge: true, value: [6] }));
    expect(same.badge).toBe(state.badge);
    // Clearing the main flag must leave the sub part alone.
    state = rootReducer(state, actions.updateBadgeAction({ badgeType: BADGE_TYPE.chat, showBadge: false }));
    expect(state.badge[1]).toEqual({ show: false, showSub: true, value: [5] });
  });

  it('merges SET_USER over the record and always makes a new one', () => {
    let state = rootReducer(fresh(), actions.setUserInfoAction({ userid: 1, firstname: 'Ann' }));
    state = rootReducer(state, actions.setUserInfoAction({ lastname: 'Lee' }));
    expect(state.user).toEqual({ userid: 1, firstname: 'Ann', lastname: 'Lee' });
    // An empty record changes no field, yet the identity must differ so that subscribers of the
    // user are told.
    const next = rootReducer(state, actions.setUserInfoAction({}));
    expect(next.user).not.toBe(state.user);
    expect(next.user).toEqual(state.user);
  });

  it('sets the weight unit, creating the settings record when missing', () => {
    const state = rootReducer(fresh(), actions.setUserInfoWeightUnit('lbs'));
    expect(state.user.extraInfo).toEqual({ workoutWeightUnit: 'lbs' });
    const withInfo = rootReducer(state, actions.setUserInfoAction({ extraInfo: { country: 'CA' } }));
    const next = rootReducer(withInfo, actions.setUserInfoWeightUnit('kgs'));
    // The same settings object is expected back with the unit written into it, and `country`
    // survives beside it.
    expect(next.user.extraInfo).toBe(withInfo.user.extraInfo);
    expect(next.user.extraInfo).toEqual({ country: 'CA', workoutWeightUnit: 'kgs' });
  });

  // Screens reload on a changed identity, so two equal signals in a row must still differ.
  it('gives a new reload signal every time, even with an empty record', () => {
    const a = rootReducer(fresh(), actions.updateChatScreen({}));
    const b = rootReducer(a, actions.updateChatScreen({}));
    expect(b.chatScreen).not.toBe(a.chatScreen);
  });
});

describe('getCalendarData', () => {
  // The rows cover a coloured suffix, a fixed class, an unknown suffix, a name without an
  // underscore and no class; the last three fall back to the default colour.
  it.each([
    ['eventType_lgBluebg', '#20aaea'],
    ['eventType1', 'green'],
    ['eventType_nothing', '#3a87ad'],
    ['plain', '#3a87ad'],
    [undefined, '#3a87ad'],
  ])('class %s gives %s', (className, color) => {
    // The time has no zone and is read as local, so the day key is the same wherever the test
    // runs.
    const data = getCalendarData([{ id: 1, eventdataJson: [{ className, startTs: '2026-12-24T10:00:00' }] }]);
    expect(data['2026-12-24'].dots[0].color).toBe(color);
  });

  it('gives one dot per class and day, keeps every item, and skips empty events', () => {
    const items = [
      { className: 'eventType1', startTs: '2026-12-24T08:00:00' },
      { className: 'eventType1', startTs: '2026-12-24T18:00:00' },
    ];
    // Event 5 has no items and must add no day; the two items of event 4 share a class and a day,
    // hence one dot.
    const data = getCalendarData([{ id: 4, eventtype: 2, eventdataJson: items }, { id: 5 }]);
    expect(Object.keys(data)).toEqual(['2026-12-24']);
    expect(data['2026-12-24'].dots).toHaveLength(1);
    expect(data['2026-12-24'].events).toEqual([items[0], items[1]]);
    // Checks the input itself, since the builder annotates the caller's items.
    expect(items[0]).toMatchObject({ eventId: 4, eventtype: 2, color: 'green' });
  });
});
