import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { GenericNameEditor } from '../../../kit/generic/GenericNameEditor';
import { ImageModal } from '../../../kit/ImageModal';
import { images } from '../../../kit/images';
import { theme } from '../../../kit/theme';
import { reportApi } from '../../../services/reportApi';

type Props = {
  showCreateTemplate: boolean;
  hideCreateTemplate: () => void;
  userId?: number;
  loadingCreate: boolean;
  setLoadingCreate: (busy: boolean) => void;
  navigation: { navigate(name: string, params?: object): void };
  testID?: string;
};

const HEIGHT_RATIO = 0.35;

/** Names a new check-in setting and opens it in the settings editor. */
export function CreateReportSettingModal({ showCreateTemplate, hideCreateTemplate, userId, loadingCreate, setLoadingCreate, navigation, testID = 'reports.new-setting' }: Props) {
  const { t } = useTranslation(['report', 'common']);
  const inFlight = useRef(false);
  // The editor is drawn anew after the spinner: it starts from the name last saved.
  const [typed, setTyped] = useState('');

  const save = async (name: unknown) => {
    if (typeof name !== 'string' || userId === undefined || inFlight.current) return;
    inFlight.current = true;
    setTyped(name);
    setLoadingCreate(true);
    const created = await reportApi.createSettings(userId, { name, templateId: -1 });
    inFlight.current = false;
    setLoadingCreate(false);
    // Without a record the server's message has been shown; the dialog keeps the name.
    if (!created?.id) return;
    setTyped('');
    hideCreateTemplate();
    navigation.navigate('reportSettingDetail', { itemId: created.id });
  };

  return (
    <ImageModal
      showModal={showCreateTemplate}
      onCancel={hideCreateTemplate}
      showSave={false}
      imagePath={images.checkinIcon}
      imageSize={40}
      modalHeight={theme.screen_height * HEIGHT_RATIO}
      loading={loadingCreate}
      testID={testID}
    >
      <GenericNameEditor initValue={typed} nameLabel={t('check-in-settings-name')} screenHasDelete={false} onCancel={hideCreateTemplate} afterSave={(name) => void save(name)} testID={`${testID}.editor`} />
    </ImageModal>
  );
}
