import { View } from 'react-native';

import type { GestureRootComponent } from './types';

// The browser's gesture handlers need no root of their own, and the first screen's drawer
// needs no gesture library: a plain view keeps that library out of the first screen's code.
export const GestureRoot: GestureRootComponent = (props) => <View {...props} />;
