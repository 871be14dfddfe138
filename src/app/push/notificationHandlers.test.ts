/*
 * Runs the two notification handlers against mocked dependencies and checks which signals are
 * dispatched, in which order, and what is opened or shown. The routing rules are not mocked, so
 * these cases cover payload reading, id checks and route naming as well. A table of payloads
 * drives the tap cases, and separate tests cover unregistered routes and a banner that throws.
 */
import type { PushNotification } from '../../platform/push';
import { updateChatScreen, updateNotificationScreen } from '../../state/actions';
import { BANNER_TITLE, handleNotificationForeground, handleNotificationTap } from './notificationHandlers';

/**
 * Wraps the data in just the nesting that payloadOf reads; the cast hides the absent fields.
 */
const notification = (data: unknown): PushNotification => ({ request: { content: { data } } }) as PushNotification;

/**
 * `registered` plays the part of the navigators: openRoute answers true for the names in it and
 * false for others, and it never throws.
 */
function makeDeps(registered = ['dietDetail', 'programDetail', 'protocolDetail', 'supplementDetail', 'exerciseDetail']) {
  return {
    dispatch: jest.fn(),
    showBanner: jest.fn(),
    openChatTab: jest.fn(),
    openRoute: jest.fn((name: string, _params: object) => registered.includes(name)),
  };
}

/**
 * The exact params a detail route receives. The id appears twice, as `id` and `data`, and keeps
 * its type: 42 stays a number, '7' a string.
 */
const opened = (id: number | string) => ({ id, data: id, showCustomHeader: true, fromNotification: true });
const CHAT = updateChatScreen({});
const LIST = updateNotificationScreen({});

describe('a tapped notification', () => {
  // An omitted `route` means openRoute must not be called, and an omitted `chatTab` means the tab
  // must stay closed. `signals` is compared as a whole list, so order and extra dispatches count.
  type Case = [string, unknown, { route?: [string, object]; chatTab?: boolean; signals: object[] }];
  // The two chat cases differ because the reload check compares the raw type while the tap check
  // lower-cases it first: "Chat" opens the tab but sends LIST alone. The rejected ids still send
  // LIST, since reloading happens before the target is worked out.
  const cases: Case[] = [
    ['a diet opens dietDetail', { type: 'diet', objectid: 42 }, { route: ['dietDetail', opened(42)], signals: [LIST] }],
    ['a supplement opens supplementDetail', { type: 'supplement', objectid: 12 }, { route: ['supplementDetail', opened(12)], signals: [LIST] }],
    ['the type is lower-cased', { type: 'Program', objectid: '7' }, { route: ['programDetail', opened('7')], signals: [LIST] }],
    ['an exercise opens exerciseDetail', { type: 'exercise', objectid: 3 }, { route: ['exerciseDetail', opened(3)], signals: [LIST] }],
    ['"chat" reloads both lists and opens the chat tab', { type: 'chat', objectid: 5 }, { chatTab: true, signals: [CHAT, LIST] }],
    ['"Chat" opens the chat tab but reloads only the notification list', { type: 'Chat' }, { chatTab: true, signals: [LIST] }],
    ['no type opens nothing', { objectid: 5 }, { signals: [LIST] }],
    ['no content data opens nothing', null, { signals: [LIST] }],
    ['an id with letters opens nothing', { type: 'diet', objectid: '42abc' }, { signals: [LIST] }],
    ['a path as id opens nothing', { type: 'diet', objectid: '../users/1' }, { signals: [LIST] }],
    ['a fractional id opens nothing', { type: 'diet', objectid: 4.5 }, { signals: [LIST] }],
    ['a negative id opens nothing', { type: 'diet', objectid: -1 }, { signals: [LIST] }],
    ['a type that is not one word opens nothing', { type: 'diet/../main', objectid: 1 }, { signals: [LIST] }],
  ];

  it.each(cases)('%s', (_name, data, { route, chatTab = false, signals }) => {
    const deps = makeDeps();
    handleNotificationTap(notification(data), deps);
    expect(deps.dispatch.mock.calls.map(([action]) => action)).toEqual(signals);
    expect(deps.openChatTab).toHaveBeenCalledTimes(chatTab ? 1 : 0);
    if (route) expect(deps.openRoute).toHaveBeenCalledWith(...route);
    else expect(deps.openRoute).not.toHaveBeenCalled();
  });

  it('passes on only the id and the fixed flags, never the rest of the payload', () => {
    const deps = makeDeps();
    // `editing` and `onSave` stand for params a screen might act on; none of them may travel from
    // a payload into a route.
    handleNotificationTap(notification({ type: 'diet', objectid: 1, text: 'hi', editing: true, onSave: 'x' }), deps);
    expect(deps.openRoute.mock.calls[0][1]).toEqual(opened(1));
  });

  it('opens nothing for a "<type>Detail" that no navigator registers', () => {
    const deps = makeDeps([]);
    // "invoice" is a single lower-case word with a valid id, so the route is requested by name;
    // the false answer is simply ignored.
    expect(() => handleNotificationTap(notification({ type: 'invoice', objectid: 1 }), deps)).not.toThrow();
    expect(deps.openRoute).toHaveBeenCalledWith('invoiceDetail', opened(1));
    expect(deps.openRoute.mock.results[0].value).toBe(false);
  });
});

describe('a notification received while the app is open', () => {
  it('reloads the lists and shows the banner with the payload text', () => {
    const deps = makeDeps();
    handleNotificationForeground(notification({ type: 'chat', text: 'New message' }), deps);
    expect(deps.dispatch.mock.calls.map(([action]) => action)).toEqual([CHAT, LIST]);
    expect(deps.showBanner).toHaveBeenCalledWith(BANNER_TITLE, 'New message');
  });

  it('swallows a missing banner', () => {
    const deps = makeDeps();
    deps.showBanner.mockImplementation(() => {
      throw new Error('no banner yet');
    });
    expect(() => handleNotificationForeground(notification({ type: 'diet', text: 'x' }), deps)).not.toThrow();
    // The signal has gone out although the banner threw, because dispatching comes first.
    expect(deps.dispatch).toHaveBeenCalledWith(LIST);
  });
});
