import { Switch, type SwitchProps } from 'react-native';
import { touchArea } from './touchArea';

// The platform switch's own size.
const SWITCH_SIZE = { width: 51, height: 31 };

/** The platform's switch, with a touch area of at least the minimum around it. */
export function AppSwitch(props: SwitchProps) {
  return <Switch hitSlop={touchArea(SWITCH_SIZE.width, SWITCH_SIZE.height).hitSlop} {...props} />;
}
