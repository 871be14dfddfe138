import { NameDialog } from '../../kit/generic/NameDialog';

type Props = { show: boolean; onCancel: () => void; onSave: (name: string) => void; testID?: string };

/** The pop-up that names a new diet. */
export function DietNameDialog({ testID = 'diets.create', ...props }: Props) {
  return <NameDialog nameLabel="Diet Name" testID={testID} {...props} />;
}
