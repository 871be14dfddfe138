/*
 * Offers the kinds of chat as rows in a popup and reports the chosen type. It keeps no state and
 * doesn't close itself: the caller has to drop show after a pick as well as on onHide.
 */
import { useTranslation } from 'react-i18next';
import { ListItem } from '../../kit/list/ListItem';
import { PopupModal } from '../../kit/PopupModal';
import { theme } from '../../kit/theme';

/**
 * The const assertion keeps the literals, so ChatType is 'one_one' | 'GROUP' | 'BULK' and not
 * string.
 */
export const CHAT_TYPES = { ONE_ONE: 'one_one', GROUP: 'GROUP', BULK: 'BULK' } as const;
export type ChatType = (typeof CHAT_TYPES)[keyof typeof CHAT_TYPES];

/**
 * Rows appear in this order. Titles are translation keys, resolved at render; id serves the testID
 * alone.
 */
const CHOICES: { type: ChatType; title: string; sub: string; id: string }[] = [
  { type: CHAT_TYPES.ONE_ONE, title: 'chat:private-chat', sub: 'chat:one-one', id: 'private' },
  { type: CHAT_TYPES.GROUP, title: 'chat:group-chat', sub: 'chat:group-chat-desc', id: 'group' },
  { type: CHAT_TYPES.BULK, title: 'chat:broadcast', sub: 'chat:broadcast-desc', id: 'broadcast' },
];

type Props = { show: boolean; onSelect: (type: ChatType) => void; onHide: () => void };

/** A trainer's choice of chat: private, group or broadcast. */
export function NewChatModal({ show, onSelect, onHide }: Props) {
  const { t } = useTranslation('chat');
  return (
    <PopupModal show={show} onHide={onHide} withHeader headerTitle={t('chat:new-chat')} testID="chat.new">
      {CHOICES.map((choice) => (
        <ListItem
          key={choice.type}
          title={t(choice.title)}
          subText={t(choice.sub)}
          rightAngleColor={theme.brandColor}
          onPress={() => onSelect(choice.type)}
          testID={`chat.new.${choice.id}`}
        />
      ))}
    </PopupModal>
  );
}
