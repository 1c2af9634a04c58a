import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

/** The view under which touch gestures are recognised: the app's whole tree sits inside one. */
export type GestureRootComponent = (props: ViewProps) => ReactNode;
