import type { RouteOpener } from '../../navigation/openRoute';
import type { Spreadsheet } from '../protocolRecords';

/** The route params of `protocolDetail`; openers also pass `data`, `title` and `_isNew_`. */
export type ProtocolDetailParams = {
  id?: unknown;
  editing?: boolean;
  onBack?: () => void;
  fromVitrine?: boolean;
  saveRightAway?: boolean;
  onPublishDone?: (protocol: Spreadsheet, navigation: unknown) => void;
  showCustomHeader?: boolean;
  isCommentNotification?: boolean;
};

export type ProtocolNavigation = RouteOpener & {
  setOptions(options: object): void;
  setParams(params: object): void;
  goBack(): void;
};
