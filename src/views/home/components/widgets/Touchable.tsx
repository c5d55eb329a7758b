// The touch area of every card: a quick second tap does not open the same offer twice.
import { TouchableOpacity } from 'react-native';
import { withPreventDoubleClick } from '../../../../components';

export const GuardedTouchable = withPreventDoubleClick(TouchableOpacity);
