import { ReportDueNotice } from '../../progress';
import type { KordalUser } from '../../types/types';

type Props = { user: KordalUser; forUser: KordalUser };

/** The dashboard's place for the next check-in due date. */
export function ReportDueSlot({ user, forUser }: Props) {
  return <ReportDueNotice user={user} forUser={forUser} />;
}
