/*
 * Supplies the root view that the gesture library's handlers need.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from './types';

export const GestureRoot: GestureRootComponent = (props) => <GestureHandlerRootView {...props} />;
