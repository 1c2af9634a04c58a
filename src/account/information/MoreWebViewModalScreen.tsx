/*
 * Puts a titled header with a Close button above a web page that takes the rest of the height. It
 * keeps no state: the address and the navigation callback pass straight to MoreWebView, and Close
 * goes back one screen.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, SubScreenHeader } from '../../ui';
import { MoreWebView, type MoreWebViewProps } from './MoreWebView';

/** A web page under a sheet header with its title and Close. */
export const MoreWebViewModalScreen = ({
  uri,
  onNavigationStateChange,
  title,
}: MoreWebViewProps & { title: string }) => {
  const navigation = useNavigation();
  // Applied as a margin, not padding, so the white background and its rounded corners start below
  // the inset.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { marginTop: insets.top }]} testID="more-web-view-modal-screen">
      <SubScreenHeader
        header={title}
        showBack={false}
        showClose
        onClose={() => navigation.goBack()}
        showDivider
        containerStyle={styles.header}
      />
      <MoreWebView uri={uri} onNavigationStateChange={onNavigationStateChange} />
    </View>
  );
};

/**
 * Without overflow hidden, the header's own white background would square off the rounded top
 * corners.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  header: { backgroundColor: Colors.white },
});
