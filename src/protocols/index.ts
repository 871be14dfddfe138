// What other features may use of protocols. Route tables import the screens lazily (routes.ts).
export { protocolApi } from './protocolApi';
export type { Spreadsheet } from './protocolRecords';
