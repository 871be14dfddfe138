/*
 * Checks the upload API through both of its transports, with XMLHttpRequest, fetch and FormData
 * replaced by fakes. Form uploads are answered by hand through the last FakeXhr. The timed file
 * uploads run on fake timers, so the planned fetch reply and the progress ticks share one clock.
 * Tests read the outcome from the returned promise and from the reports gathered by the progress
 * callback, both reset before each test.
 */
import { setConfigForTests } from '../config/config';
import { flushPromises } from '../test/timers';
import { fileApi, MEDIA_TICK_MS, PICTURE_TICK_MS, type UploadOptions, type UploadProgressEvent } from './fileApi';

// React Native's FormData keeps the parts as given; record them the same way.
class FakeFormData {
  /**
   * Parts stay in the order they were added, so tests can compare them as one list with the file
   * first.
   */
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

class FakeXhr {
  /**
   * Set by `send`, not by `open`, so it stays undefined until a request has really gone out.
   */
  static last: FakeXhr | undefined;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: FakeFormData | undefined;
  status = 0;
  responseText = '';
  upload: { onprogress: ((event: { loaded: number; total: number }) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  /**
   * Nothing is answered here; the upload stays pending until a test calls `respond` or one of the
   * handlers.
   */
  send(body: FakeFormData) {
    this.body = body;
    FakeXhr.last = this;
  }
  /**
   * Status and text must be in place before `onload` runs, because the handler gets no arguments
   * and has to read them from the object.
   */
  respond(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

/**
 * The slash in the token has to appear as %2F in the expected addresses, which shows that the
 * query is encoded.
 */
const USER = { userid: 7, id: 'tok/1', guid: 'g-7' };
const FILE = { uri: 'file:///data/photos/IMG_1.jpg' };
const REPLY = { largeUrl: 'https://files.test/l.jpg', smallUrl: 'https://files.test/s.jpg', guid: 'abc' };
let fetchMock: jest.Mock;
let reports: UploadProgressEvent[];
const options = (extra: Partial<UploadOptions> = {}): UploadOptions => ({
  user: USER,
  // Looks up `reports` when an event comes, so it fills the fresh list that beforeEach assigned.
  progressCb: (event) => reports.push(event),
  ...extra,
});

function xhr(): FakeXhr {
  // Gives a clear failure when a test reads the request before flushing promises, instead of an
  // error about undefined.
  if (!FakeXhr.last) throw new Error('no request sent');
  return FakeXhr.last;
}

beforeEach(() => {
  setConfigForTests({ endpoint: 'https://api.test', basicAuth: 'Basic dTpw' });
  global.FormData = FakeFormData as never;
  global.XMLHttpRequest = FakeXhr as never;
  // Static state outlives a test, so without this reset `xhr()` could hand out the request of the
  // previous one.
  FakeXhr.last = undefined;
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  reports = [];
});

describe('form transport', () => {
  it('reports start, rounded progress and the reply', async () => {
    const done = fileApi.uploadGeneric(FILE, options({ item_type: 'chat' }));
    // Checked before any await: the start report is made synchronously, ahead of the request.
    expect(reports).toEqual([{ status: 'start', percentage: 0 }]);
    await flushPromises();
    const request = xhr();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('https://api.test/file/upload_eximg?access_token=tok%2F1&item_type=chat');
    expect(request.headers).toEqual({ Authorization: 'Basic dTpw' });
    expect(request.body?.parts).toEqual([
      ['file', { uri: FILE.uri, name: 'testPhotoName', type: 'image/jpeg' }],
      ['userId', '7'],
    ]);
    // 1 of 3 is 33.3 and rounds to 33; 5 of 8 is 62.5, which Math.round takes up to 63.
    request.upload.onprogress?.({ loaded: 1, total: 3 });
    request.upload.onprogress?.({ loaded: 5, total: 8 });
    request.respond(200, JSON.stringify(REPLY));
    await expect(done).resolves.toEqual(REPLY);
    expect(reports).toEqual([
      { status: 'start', percentage: 0 },
      { status: 'progress', percentage: 33 },
      { status: 'progress', percentage: 63 },
      { status: 'complete', percentage: 100, resp: REPLY },
    ]);
  });

  it('ends in error with the member a 200 reply carries', async () => {
    const done = fileApi.uploadAvatar(FILE, options());
    await flushPromises();
    expect(xhr().url).toBe('https://api.test/file/uploadAvatar?access_token=tok%2F1');
    // The status is a success, yet the `error` member makes the upload fail, and that member is
    // reported as it came.
    xhr().respond(200, '{"error":{"message":"Too big"}}');
    await expect(done).resolves.toBeUndefined();
    expect(reports.slice(1)).toEqual([{ status: 'error', error: { message: 'Too big' }, percentage: 0 }]);
  });

  it.each([
    ['a 500 reply', (r: FakeXhr) => r.respond(500, '{"error":{"message":"x"}}')],
    ['a reply that is not JSON', (r: FakeXhr) => r.respond(200, '<html>')],
    ['no reply', (r: FakeXhr) => r.onerror?.()],
    ['a timeout', (r: FakeXhr) => r.ontimeout?.()],
  ])('%s ends in one error report and an empty result', async (_name, answer) => {
    const done = fileApi.uploadGeneric(FILE, options());
    await flushPromises();
    answer(xhr());
    // A progress event after the end has to be swallowed, or a third status would appear in the
    // list below.
    xhr().upload.onprogress?.({ loaded: 1, total: 1 });
    await expect(done).resolves.toBeUndefined();
    expect(reports.map((r) => r.status)).toEqual(['start', 'error']);
    expect(reports[1].percentage).toBe(0);
    // The error differs from case to case, so only its presence is checked.
    expect(reports[1].error).toBeDefined();
  });

  it('sends an empty item type, and no Basic header when there is none', async () => {
    setConfigForTests({ endpoint: 'https://api.test', basicAuth: '' });
    const done = fileApi.uploadGeneric(FILE, options());
    await flushPromises();
    // An undefined item type still leaves its name in the query, whereas uploadAvatar, which
    // passes no such key, has none.
    expect(xhr().url).toBe('https://api.test/file/upload_eximg?access_token=tok%2F1&item_type=');
    expect(xhr().headers).toEqual({});
    // Any 2xx status is a success for this transport; the file transport below fails on the same
    // 201.
    xhr().respond(201, JSON.stringify(REPLY));
    await expect(done).resolves.toEqual(REPLY);
  });
});

describe('file transport', () => {
  // Simulated progress runs on an interval, so these tests move the clock by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A plain reply object: a real Response reads its body on timers that are fake here.
  function answerAfter(ms: number, status = 200, body: unknown = REPLY) {
    const response = { status, text: async () => JSON.stringify(body) };
    // The delay starts when fetch is called, which is why the tests flush promises once before
    // they advance the clock.
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => setTimeout(() => resolve(response), ms)));
  }
  async function advance(ms: number) {
    jest.advanceTimersByTime(ms);
    // Firing the timers only resolves the reply; the promise steps that read and report it still
    // have to run.
    await flushPromises(10);
  }
  // Progress reports become their number and the others their status, so one list shows both order
  // and values.
  const percentages = () => reports.map((r) => (r.status === 'progress' ? r.percentage : r.status));

  it('ticks every 400 ms for a picture, then completes and stops', async () => {
    answerAfter(1000);
    const done = fileApi.uploadSupplementImg(FILE, options());
    await flushPromises(); // the request goes out
    // At 399 ms the list is still empty: this transport sends no start report, and its first tick
    // comes after a full interval.
    await advance(PICTURE_TICK_MS - 1);
    expect(reports).toEqual([]);
    await advance(1);
    expect(percentages()).toEqual([0]);
    await advance(PICTURE_TICK_MS);
    expect(percentages()).toEqual([0, 10]);
    // 399 + 1 + 400 + 200 makes 1000 ms, when the reply is due and before the third tick at 1200.
    await advance(200);
    await expect(done).resolves.toEqual(REPLY);
    expect(reports[2]).toEqual({ status: 'complete', percentage: 100, resp: REPLY });
    await advance(5000);
    expect(reports).toHaveLength(3);
  });

  it('stops at 90 for a slow upload and completes when it ends', async () => {
    answerAfter(10000);
    const done = fileApi.advanceUpload('/api/vitrines/3/banner', FILE, options());
    await flushPromises(); // the request goes out
    // Ten ticks fall within 4000 ms and report 0 to 90. The tenth also stops the interval, because
    // the next value would be 100.
    await advance(4000);
    expect(percentages()).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 90]);
    // 4000 + 5999 is 9999 ms, one short of the reply; the count must still be ten.
    await advance(5999);
    expect(reports).toHaveLength(10);
    await advance(1);
    await expect(done).resolves.toEqual(REPLY);
    expect(percentages()).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 'complete']);
  });

  it('ticks every 500 ms for audio and video', async () => {
    // Ticks fall at 500 and 1000 ms, and the reply at 1200 comes before a third one.
    answerAfter(1200);
    const done = fileApi.uploadVideo(FILE, options({ item_type: 'report', itemId: 44 }));
    await flushPromises(); // the request goes out
    await advance(MEDIA_TICK_MS);
    expect(percentages()).toEqual([0]);
    await advance(MEDIA_TICK_MS);
    expect(percentages()).toEqual([0, 10]);
    await advance(200);
    await expect(done).resolves.toEqual(REPLY);
  });

  // The 201 case carries a good body, so it shows that the status alone decides.
  it.each([
    ['a 201 reply', () => answerAfter(500, 201)],
    ['a 500 reply', () => answerAfter(500, 500, { error: 'x' })],
    ['no reply', () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'))],
  ])('%s counts as failed', async (_name, answer) => {
    answer();
    const done = fileApi.uploadAudioGeneric(FILE, options({ item_type: 'chat' }));
    await flushPromises(); // the request goes out
    await advance(1000);
    await expect(done).resolves.toBeUndefined();
    // The first audio tick and the delayed replies both fall at 500 ms, while the rejected fetch
    // fails without a tick, so only the last report is compared.
    const last = reports[reports.length - 1];
    expect(last).toMatchObject({ status: 'error', percentage: 0 });
    expect(last.error).toBeDefined();
    // Taken after the upload has ended; later time must not add to it.
    const count = reports.length;
    await advance(5000);
    expect(reports).toHaveLength(count);
  });
});

describe('addresses, types and fields', () => {
  // The space in the guid is expected as %20 in the address.
  const albumOwner = { userid: 9, guid: 'g 9' };
  // Each row holds a name, the call, the address after the endpoint, the type of the file part and
  // the extra form fields. The reply is ready at once, so the uploads need no clock control.
  it.each([
    ['uploadExericseImg', () => fileApi.uploadExericseImg(FILE, options()), '/file/upload_eximg?access_token=tok%2F1', 'image/jpg', []],
    ['uploadSupplementImg', () => fileApi.uploadSupplementImg(FILE, options()), '/file/upload_eximg?access_token=tok%2F1&item_type=supplements', 'image/jpg', []],
    ['uploadAudioGeneric', () => fileApi.uploadAudioGeneric(FILE, options({ item_type: 'chat' })), '/file/upload_audio?access_token=tok%2F1&item_type=chat', 'audio/m4a', []],
    ['uploadAudioGeneric of a browser recording', () => fileApi.uploadAudioGeneric(FILE, options({ item_type: 'chat', type: 'audio/webm' })), '/file/upload_audio?access_token=tok%2F1&item_type=chat', 'audio/webm', []],
    ['uploadVideo', () => fileApi.uploadVideo(FILE, options({ item_type: 'report', itemId: 44 })), '/file/upload_video?access_token=tok%2F1&item_type=report&itemId=44', 'video/mp4', []],
    ['upload', () => fileApi.upload(FILE, options({ forUser: albumOwner, albumId: 5 })), '/file/upload?access_token=tok%2F1&forUserId=9&albumId=5&forUserGuid=g%209', 'image/jpg', []],
    ['advanceUpload', () => fileApi.advanceUpload('/api/Forms/images/12', FILE, options(), { questionId: '12', questionnaireId: '3' }), '/api/Forms/images/12?access_token=tok%2F1', 'image/jpg', [['questionId', '12'], ['questionnaireId', '3']]],
  ])('%s', async (_name, call, address, type, fields) => {
    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(REPLY), { status: 200 }));
    await call();
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`https://api.test${address}`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'multipart/form-data' });
    expect((init.body as unknown as FakeFormData).parts).toEqual([
      ['file', { uri: FILE.uri, name: 'IMG_1.jpg', type }],
      ...fields,
    ]);
    expect(reports[reports.length - 1]).toEqual({ status: 'complete', percentage: 100, resp: REPLY });
  });

  it("names the file part with the picker's name when it gives one", async () => {
    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(REPLY), { status: 200 }));
    // The last segment of this blob address is 6f1c, so the test can tell the picker's name from
    // one taken out of the address.
    await fileApi.uploadExericseImg({ uri: 'blob:https://app.test/6f1c', fileName: 'pic.png' }, options());
    const init = fetchMock.mock.calls[0][1] as RequestInit;
    expect((init.body as unknown as FakeFormData).parts[0]).toEqual(['file', { uri: 'blob:https://app.test/6f1c', name: 'pic.png', type: 'image/jpg' }]);
  });

  it.each([
    ['uploadAvatar', () => fileApi.uploadAvatar(FILE, options())],
    ['uploadExericseImg', () => fileApi.uploadExericseImg(FILE, options())],
    ['upload', () => fileApi.upload(FILE, options({ forUser: albumOwner, albumId: 5 }))],
  ])('%s gives the reply only in the report', async (_name, call) => {
    // Serves the two uploads that use fetch. uploadAvatar goes through FakeXhr instead and is
    // answered below, where the optional call does nothing for the other two.
    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(REPLY), { status: 200 }));
    const done = call();
    await flushPromises();
    FakeXhr.last?.respond(200, JSON.stringify(REPLY));
    await expect(done).resolves.toBeUndefined();
    expect(reports[reports.length - 1].resp).toEqual(REPLY);
  });
});
