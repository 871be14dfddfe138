import { createUploadTransport, type AppendFile } from './multipartRequest';

export type { MultipartRequest, TransportReply, UploadPart } from './multipartRequest';
export { UploadNetworkError } from './multipartRequest';

// React Native's FormData reads the file from its local address itself.
const appendFile: AppendFile = async (form, field, part) => {
  form.append(field, { uri: part.uri, name: part.name, type: part.type } as unknown as Blob);
};

export const uploadTransport = createUploadTransport(appendFile);
