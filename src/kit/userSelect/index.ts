export { UserSelect, type UserSelectProps } from './UserSelect';
export { UserSelectModal } from './UserSelectModal';
export { UserSelectScreen, USER_SELECT_TITLE, type UserSelectParams } from './UserSelectScreen';
export { MultiUserSelect } from './MultiUserSelect';
export { NOT_A_TRAINER_TEXT } from './useInviteButton';
export { orderUsers, matchesSearch, fullName, statusTag, toggleSelection, type PickerUser } from './userOrder';
