/*
 * Lays out one scrolling page: a block of text looked up by content key, then a contact card. The
 * card knows nothing of routes; it is handed a callback, and this screen decides that the callback
 * opens the feedback route.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationRouteNames } from '../../navigation/routeNames';
import { Colors, GetInTouch } from '../../ui';
import { aboutAndHelpAndContactUsMarkdownStyles, MarkdownFromContentKey } from '../../ui/markdown';

/**
 * Kept at module level so that each render passes the same object; an inline `{}` would count as a
 * changed prop each time.
 */
const NO_SCROLL_VIEW_SPACE = {};

/** The help text from content and the card that opens the feedback form. */
export const HelpAndContactUsScreen = () => {
  // ParamListBase accepts any route name, so the compiler does not check the navigate call below.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The side insets pad the scroll view itself, the bottom one its content, so the last item can
  // scroll clear of the bottom edge.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
      testID="help-and-contact-us-screen"
    >
      <View style={styles.block}>
        <MarkdownFromContentKey
          contentKey="HELP_AND_CONTACT_US_MARKDOWN"
          styles={aboutAndHelpAndContactUsMarkdownStyles}
          scrollViewStyle={NO_SCROLL_VIEW_SPACE}
        />
        <GetInTouch
          navigateToFeedbackPage={() => navigation.navigate(NavigationRouteNames.FEEDBACK)}
        />
      </View>
    </ScrollView>
  );
};

/**
 * flexGrow lets short content fill the screen while long content still grows past it and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
  block: { padding: 16, gap: 32 },
});
