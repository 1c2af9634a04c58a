import { type PropsWithChildren, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBrandFonts } from './useBrandFonts';

// A face that never finishes loading must not keep the app from drawing.
export const FONT_LOAD_TIMEOUT_MS = 3000;

/**
 * Mounts its children at once, so that their start-up loads register in the first render, and
 * holds back only their drawing until the brand faces are registered, failed to load, or took
 * too long. While held, nothing of them is drawn or reachable by the screen reader.
 */
export const FontsLoader = ({ children }: PropsWithChildren) => {
  const ready = useBrandFonts();
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    if (ready) return;
    const timer = setTimeout(() => setTimedOut(true), FONT_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [ready]);
  const drawn = ready || timedOut;
  return (
    <View style={[styles.fill, !drawn && styles.held]} aria-hidden={!drawn} testID="fonts-loader">
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 }, held: { display: 'none' } });
