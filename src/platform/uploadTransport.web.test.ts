/*
 * Sends one upload through the web transport with fetch mocked, then inspects the form that would
 * have gone out. Two fetches are expected in order: the first reads the picked file from its local
 * address, the second sends the request.
 */
import { uploadTransport } from './uploadTransport.web';

// The browser build: a picked file arrives as a blob: or data: address.
describe('web upload transport', () => {
  // The bare multipart type in the headers is there to be dropped: it names no boundary, and the
  // browser has to write its own.
  const request = {
    url: 'https://api.test/file/upload?access_token=t',
    file: { uri: 'blob:https://app.test/1234', name: 'photo.jpg', type: 'image/jpg' },
    fields: { albumId: '5' },
    headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
  };
  let fetchMock: jest.Mock;

  beforeEach(() => {
    // The mock tells the two fetches apart by address: a blob: address yields the picture,
    // anything else the server's reply.
    fetchMock = jest.fn(async (url: string) =>
      url.startsWith('blob:')
        ? { blob: async () => new Blob(['picture-bytes'], { type: 'image/png' }) }
        : { status: 200, text: async () => '{"largeUrl":"u"}' },
    );
    global.fetch = fetchMock as never;
  });

  it('reads the file into a Blob of the given type and lets the browser set the multipart type', async () => {
    await expect(uploadTransport.send(request)).resolves.toEqual({ status: 200, body: '{"largeUrl":"u"}' });
    expect(fetchMock.mock.calls[0][0]).toBe(request.file.uri);
    const [url, init] = fetchMock.mock.calls[1] as [string, RequestInit];
    expect(url).toBe(request.url);
    expect(init.headers).toEqual({ Accept: 'application/json' });
    const form = init.body as FormData;
    const file = form.get('file') as File;
    expect(file).toBeInstanceOf(Blob);
    // The source blob says image/png, so image/jpg here shows that the type given in the request
    // wins.
    expect(file.type).toBe('image/jpg');
    expect(file.name).toBe('photo.jpg');
    expect(await file.text()).toBe('picture-bytes');
    expect(form.get('albumId')).toBe('5');
  });
});
