import { i18n } from '../../i18n';
import { loadLoggedInUserInfoAsync } from '../../services/appHelper';
import { showToast } from '../../kit';

/** After an invitation: toast, reload the info record, tell the opener, go back. */
export function afterInvite(record: unknown, afterClientAdd: ((record: never) => void) | undefined, goBack: () => void) {
  showToast(i18n.t('client:invite-sent'));
  void loadLoggedInUserInfoAsync();
  afterClientAdd?.(record as never);
  goBack();
}
