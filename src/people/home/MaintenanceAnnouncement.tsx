import { useTranslation } from 'react-i18next';
import { InfoNotice } from '../../kit/InfoNotice';

export const ANNOUNCEMENT_KEY = '@appstore:announcement';

/** A maintenance notice whose dismissal the device remembers; no screen places it yet. */
export function MaintenanceAnnouncement() {
  const { t } = useTranslation('common');
  return <InfoNotice asyncStorageKey={ANNOUNCEMENT_KEY}>{t('annoucement-maintenance-feb-2021')}</InfoNotice>;
}
