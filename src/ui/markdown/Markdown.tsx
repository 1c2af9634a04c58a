import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { useCmsContent } from '../../core/content';
import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import type { CmsTextContent } from '../../cms-content';
import { parseMarkdown } from './markdownParser';
import {
  defaultMarkdownStyles,
  mergeMarkdownStyles,
  type MarkdownStyle,
  type MarkdownStyleName,
  type MarkdownStyles,
} from './markdownStyles';
import {
  markdownToNativeViewRules,
  type MarkdownRules,
  renderMarkdownNodes,
} from './markdownToNativeViewRules';

export type MarkdownStyleOverrides = Partial<Record<MarkdownStyleName, MarkdownStyle>>;

export interface MarkdownProps {
  children: string;
  styles?: MarkdownStyleOverrides;
  // For a text inside another scrolling screen.
  disableScroll?: boolean;
  // Replaces the scroll view's own style (16 of spacing inside); pass {} to drop it.
  scrollViewStyle?: StyleProp<ViewStyle>;
}

const renderText = (text: string, rules: MarkdownRules, styles: MarkdownStyles): ReactNode[] => {
  try {
    // Two line breaks close the last block, whatever the text ends with.
    return renderMarkdownNodes(parseMarkdown(`${text}\n\n`, rules), rules);
  } catch (error) {
    // A text the parser cannot take is shown as it stands rather than not at all.
    errorHandler(
      new HandledError(error, {
        code: ErrorCode.CMS,
        additionalMessage: 'Markdown could not be parsed and is shown as plain text',
      }),
    );
    return [
      <Text key="plain" style={[styles.text, styles.paragraph]}>
        {text}
      </Text>,
    ];
  }
};

// The content service's markdown drawn as native views, in a scroll view.
export const Markdown = ({
  styles,
  children,
  disableScroll = false,
  scrollViewStyle,
}: MarkdownProps) => {
  const mergedStyles = mergeMarkdownStyles(defaultMarkdownStyles, styles);
  const rules = markdownToNativeViewRules(mergedStyles);
  return (
    // Focusable while it scrolls, so that keyboard users can scroll a long text on the web.
    <ScrollView
      style={scrollViewStyle ?? ownStyles.scrollView}
      scrollEnabled={!disableScroll}
      focusable={!disableScroll}
    >
      {renderText(typeof children === 'string' ? children : '', rules, mergedStyles)}
    </ScrollView>
  );
};

export type MarkdownContentKey = {
  [Key in keyof CmsTextContent]: CmsTextContent[Key] extends string ? Key : never;
}[keyof CmsTextContent];

export interface MarkdownFromContentKeyProps {
  contentKey: MarkdownContentKey;
  styles?: MarkdownStyleOverrides;
  scrollViewStyle?: StyleProp<ViewStyle>;
}

// `Markdown` of the content text stored under a key.
export const MarkdownFromContentKey = ({
  contentKey,
  styles,
  scrollViewStyle,
}: MarkdownFromContentKeyProps) => {
  const content = useCmsContent();
  return (
    <Markdown styles={styles} scrollViewStyle={scrollViewStyle}>
      {content[contentKey]}
    </Markdown>
  );
};

const ownStyles = StyleSheet.create({
  scrollView: { padding: 16 },
});
