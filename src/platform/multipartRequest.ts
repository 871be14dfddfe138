// The multipart POSTs behind the upload adapter; only the way a file enters
// the form differs between the platforms.

/** A file on the device as it goes into a form: its local address, name and MIME type. */
export type UploadPart = { uri: string; name: string; type: string };

export type MultipartRequest = {
  url: string;
  /** Sent as the form field "file". */
  file: UploadPart;
  fields?: Record<string, string>;
  headers?: Record<string, string>;
};

export type TransportReply = { status: number; body: string };

export type AppendFile = (form: FormData, field: string, part: UploadPart) => Promise<void>;

/** Nothing came back (network down, request aborted). Carries no address. */
export class UploadNetworkError extends Error {
  constructor(reason: string) {
    super(`Upload failed: ${reason}`);
    this.name = 'UploadNetworkError';
  }
}

async function buildForm(request: MultipartRequest, appendFile: AppendFile): Promise<FormData> {
  const form = new FormData();
  await appendFile(form, 'file', request.file);
  for (const [name, value] of Object.entries(request.fields ?? {})) form.append(name, value);
  return form;
}

function post(url: string, form: FormData, headers: Record<string, string>, onProgress: (sent: number, total: number) => void) {
  return new Promise<TransportReply>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    // Progress that trails the end of the request is stale: drop it.
    let ended = false;
    const end = (settle: () => void) => () => {
      ended = true;
      settle();
    };
    xhr.open('POST', url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    if (xhr.upload) {
      xhr.upload.onprogress = (event) => {
        if (!ended && event.total > 0) onProgress(event.loaded, event.total);
      };
    }
    xhr.onload = end(() => resolve({ status: xhr.status, body: xhr.responseText }));
    xhr.onerror = end(() => reject(new UploadNetworkError('no reply')));
    xhr.ontimeout = end(() => reject(new UploadNetworkError('timed out')));
    xhr.onabort = end(() => reject(new UploadNetworkError('aborted')));
    xhr.send(form);
  });
}

export function createUploadTransport(appendFile: AppendFile, headersFor = (h: Record<string, string>) => h) {
  return {
    /** POST that reports the bytes sent as they go out. */
    async sendWithProgress(request: MultipartRequest, onProgress: (sent: number, total: number) => void) {
      const form = await buildForm(request, appendFile);
      return post(request.url, form, headersFor(request.headers ?? {}), onProgress);
    },
    /** Plain POST, no progress. */
    async send(request: MultipartRequest): Promise<TransportReply> {
      const form = await buildForm(request, appendFile);
      const response = await fetch(request.url, { method: 'POST', headers: headersFor(request.headers ?? {}), body: form });
      return { status: response.status, body: await response.text() };
    },
  };
}

export type UploadTransport = ReturnType<typeof createUploadTransport>;
