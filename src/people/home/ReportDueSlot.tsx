import type { KordalUser } from '../../types/types';

type Props = { user: KordalUser; forUser: KordalUser };

/**
 * The dashboard's place for the next check-in due date. It stays empty until the check-in
 * feature provides its notice: render that notice here with the same two inputs.
 */
export function ReportDueSlot(_props: Props) {
  return null;
}
