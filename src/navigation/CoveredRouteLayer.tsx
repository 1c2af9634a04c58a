import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { screenReader } from '../platform/screen-reader';

interface CoveredRouteLayerProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'isFocused' | 'addListener'>;
  children: ReactNode;
  /** The layer's style; it fills its route unless told otherwise (a header is as tall as its content). */
  style?: StyleProp<ViewStyle>;
}

/**
 * Wraps one route of a stack: while another route lies above it (also a see-through overlay that
 * leaves it drawn), nothing in it can be reached by the screen reader or the keyboard.
 */
export const CoveredRouteLayer = ({
  navigation,
  children,
  style = styles.layer,
}: CoveredRouteLayerProps) => {
  const layer = useRef<View>(null);

  useEffect(() => {
    const follow = () => screenReader.setHidden(layer.current, !navigation.isFocused());
    follow();
    const unsubscribeFocus = navigation.addListener('focus', follow);
    const unsubscribeBlur = navigation.addListener('blur', follow);
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [navigation]);

  return (
    <View ref={layer} style={style}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ layer: { flex: 1 } });
