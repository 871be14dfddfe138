import { NameDialog } from '../../kit/generic/NameDialog';

/** `onSave` settles once the diet was made or the failure shown; the owner closes the pop-up. */
type Props = { show: boolean; onCancel: () => void; onSave: (name: string) => Promise<void>; testID?: string };

/** The pop-up that names a new diet. */
export function DietNameDialog({ testID = 'diets.create', ...props }: Props) {
  return <NameDialog nameLabel="Diet Name" testID={testID} {...props} />;
}
