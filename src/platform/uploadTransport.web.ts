import { createUploadTransport, type AppendFile } from './multipartRequest';

export type { MultipartRequest, TransportReply, UploadPart } from './multipartRequest';
export { UploadNetworkError } from './multipartRequest';

// A picked file is a `blob:` or `data:` address here: read it into a Blob of the given type.
const appendFile: AppendFile = async (form, field, part) => {
  const source = await (await fetch(part.uri)).blob();
  form.append(field, source.slice(0, source.size, part.type), part.name);
};

// The browser writes the multipart type with its boundary; a bare one would break the body.
function headersFor(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name, value]) => !(name.toLowerCase() === 'content-type' && value.startsWith('multipart/'))),
  );
}

export const uploadTransport = createUploadTransport(appendFile, headersFor);
