/*
 * Turns a parsed markdown tree into React Native elements through a table with one renderer for
 * each node type. `renderMarkdownNodes` picks the renderer by the node's type and hands it an
 * output function; container renderers call that function on their children, so drawing walks down
 * the tree. Context travels downwards only, in a state object that a renderer copies and changes
 * before it passes it on. The text leaves read that state to choose their final style, because
 * they set a base style of their own that would hide what the elements around them give.
 */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageStyle,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { HeadingComponent } from '../feedback/HeadingComponent';
import { Colors } from '../tokens';
import { convertMarkdownToEmoji } from './convertMarkdownToEmoji';
import { openMarkdownLink } from './markdownLinks';
import {
  countInlineNodes,
  headingRule,
  iconWordRule,
  linkRule,
  type MarkdownBlockRule,
  type MarkdownInlineRule,
  type MarkdownNode,
  type MarkdownNodeType,
} from './markdownParser';
import type { MarkdownStyle, MarkdownStyles } from './markdownStyles';

// Handed down the tree while it is drawn; each node gives its descendants a changed copy.
export interface MarkdownRenderState {
  // The text style built up by the enclosing strong, emphasis, underline and heading nodes.
  style: MarkdownStyle[];
  /**
   * The link renderer sets either this or `withinLinkWithInfo`, depending on the link's first
   * node.
   */
  withinLink: boolean;
  withinLinkWithInfo: boolean;
  /**
   * Set for an item whose second node is a nested list, not for every list item. Paragraphs below
   * it then lose their margin.
   */
  withinList: boolean;
  /**
   * Tested first by the text renderer, so quote styling wins over link styling and over `style`.
   */
  withinQuote: boolean;
}

/**
 * The copy made for each node is shallow, so this `style` array is shared by the nodes that start
 * from it. A renderer must build a new array to add a style, as pushing would leak it into
 * siblings and later renders.
 */
export const INITIAL_MARKDOWN_RENDER_STATE: MarkdownRenderState = {
  style: [],
  withinLink: false,
  withinLinkWithInfo: false,
  withinList: false,
  withinQuote: false,
};

export type MarkdownOutput = (
  nodes: readonly MarkdownNode[],
  state: MarkdownRenderState,
) => ReactNode[];

/**
 * Narrows the node union to the member with the given `type`, so a renderer can read that member's
 * fields without checks.
 */
type NodeOf<T extends MarkdownNodeType> = Extract<MarkdownNode, { type: T }>;

export type MarkdownNodeRenderer<T extends MarkdownNodeType> = (
  node: NodeOf<T>,
  output: MarkdownOutput,
  state: MarkdownRenderState,
  key: string,
) => ReactNode;

/**
 * Mapping over the node types makes a missing renderer a compile error when a new type is added.
 */
export type MarkdownRules = { [T in MarkdownNodeType]: { render: MarkdownNodeRenderer<T> } } & {
  heading: { parse: MarkdownBlockRule };
  link: { parse: MarkdownInlineRule };
  emoji: { parse: MarkdownInlineRule };
};

const LINK_ROW_GAP = 8;
const LIST_ITEM_TEXT_INDENT = 8;
const BULLET = '\u2022 ';

const local = StyleSheet.create({
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: LINK_ROW_GAP },
  listItemTextIndent: { marginLeft: LIST_ITEM_TEXT_INDENT },
  infoLinkText: { color: Colors.darkGrey },
});

const HEADING_STYLE_NAMES = [
  'heading1',
  'heading2',
  'heading3',
  'heading4',
  'heading5',
  'heading6',
] as const;

/**
 * Levels outside 1 to 6 are clamped before the lookup: 0 gives `heading1`, 3 gives index 2 and so
 * `heading3`, and 9 gives `heading6`.
 */
const headingStyle = (styles: MarkdownStyles, level: number): MarkdownStyle =>
  styles[HEADING_STYLE_NAMES[Math.min(Math.max(level, 1), 6) - 1]];

// Draws nodes one after another, each with its own copy of the state.
export const renderMarkdownNodes = (
  nodes: readonly MarkdownNode[],
  rules: MarkdownRules,
  state: MarkdownRenderState = INITIAL_MARKDOWN_RENDER_STATE,
  keyPrefix = '',
): ReactNode[] => {
  // Builds an output function bound to a key prefix, and binds each child's own output to that
  // child's key plus a dot. The second child of the third top-level node thus gets the key `2.1`.
  // List items and table cells reuse one output, so keys repeat between them; that works because
  // each is drawn under a separate parent.
  const outputAt =
    (prefix: string): MarkdownOutput =>
    (children, childState) =>
      children.map((child, index) => {
        const key = `${prefix}${index}`;
        // The compiler sees a union of renderers here and can't tie it to this child. The cast
        // holds because the lookup uses the child's own type.
        const render = rules[child.type].render as MarkdownNodeRenderer<typeof child.type>;
        return render(child, outputAt(`${key}.`), { ...childState }, key);
      });
  return outputAt(keyPrefix)(nodes, state);
};

// The renderer of every node kind, and the parse steps of the replaced and added patterns.
export const markdownToNativeViewRules = (styles: MarkdownStyles): MarkdownRules => ({
  heading: {
    parse: headingRule,
    render: (node, output, state, key) => {
      // The heading style also goes into the state because text leaves apply `styles.text`
      // themselves, and that would override what they inherit from the heading.
      const inner = { ...state, style: [...state.style, headingStyle(styles, node.level)] };
      return (
        <HeadingComponent key={key} style={inner.style}>
          {output(node.content, inner)}
        </HeadingComponent>
      );
    },
  },
  paragraph: {
    render: (node, output, state, key) => {
      // Only direct children are looked at. This test comes first, so a paragraph with an image
      // takes this branch even if it starts with a link.
      if (node.content.some((child) => child.type === 'image')) {
        return (
          <View key={key} style={styles.paragraphWithImage}>
            {output(node.content, state)}
          </View>
        );
      }
      // Short paragraphs with a strong direct child are centred: a count of 2 still qualifies, 3
      // does not.
      const centred =
        countInlineNodes(node.content) < 3 && node.content.some((child) => child.type === 'strong');
      // Later entries win in a style array, so `paragraph` overrides `paragraphCenter` where both
      // set a property, and `noMargin` must be pushed last to take effect.
      const paragraphStyle: TextStyle[] = centred
        ? [styles.paragraphCenter, styles.paragraph]
        : [styles.paragraph];
      if (state.withinList) paragraphStyle.push(styles.noMargin);
      // A paragraph that starts with a link is no accessibility element itself, so the link is.
      if (node.content[0]?.type === 'link') {
        return (
          <View key={key} style={styles.noMargin}>
            {output(node.content, state)}
          </View>
        );
      }
      return (
        <Text key={key} style={paragraphStyle}>
          {output(node.content, state)}
        </Text>
      );
    },
  },
  text: {
    render: (node, _output, state, key) => {
      // The first matching context decides. In a quote or a link the collected `state.style` is
      // not applied to the leaf; elsewhere it follows `styles.text`, so strong text in a level 2
      // heading gets text, then heading2, then strong. `infoLinkText` comes last so that its dark
      // grey replaces any colour from `autolink`.
      let style: TextStyle[];
      if (state.withinQuote) style = [styles.text, styles.blockQuoteText];
      else if (state.withinLinkWithInfo) style = [styles.text, styles.autolink, local.infoLinkText];
      else if (state.withinLink) style = [styles.text, styles.autolink];
      else style = [styles.text, ...state.style];
      return (
        <Text key={key} style={style}>
          {node.content}
        </Text>
      );
    },
  },
  strong: {
    render: (node, output, state, key) => {
      const inner = { ...state, style: [...state.style, styles.strong] };
      return (
        <Text key={key} style={inner.style}>
          {output(node.content, inner)}
        </Text>
      );
    },
  },
  em: {
    render: (node, output, state, key) => {
      const inner = { ...state, style: [...state.style, styles.em] };
      // The wrapper needs only its own style, since nested text inherits the rest; the leaves
      // reapply the full list from `inner`.
      return (
        <Text key={key} style={styles.em}>
          {output(node.content, inner)}
        </Text>
      );
    },
  },
  // Double-underscore text is drawn bold; its text pieces carry the underline.
  u: {
    render: (node, output, state, key) => {
      const inner = { ...state, style: [...state.style, styles.u] };
      return (
        <Text key={key} style={styles.strong}>
          {output(node.content, inner)}
        </Text>
      );
    },
  },
  del: {
    // Nothing is added to the state, so the leaves get this look only by being nested in this
    // element.
    render: (node, output, state, key) => (
      <Text key={key} style={styles.del}>
        {output(node.content, state)}
      </Text>
    ),
  },
  link: {
    parse: linkRule,
    render: (node, output, state, key) => {
      const first = node.content[0];
      // Only an info icon in first place counts; one further along leaves the link an ordinary
      // one.
      const startsWithInfo = first?.type === 'emoji' && first.word === 'info';
      const inner = startsWithInfo
        ? { ...state, withinLinkWithInfo: true }
        : { ...state, withinLink: true };
      // `accessible` groups the icon and label into one element for screen readers. Inside, each
      // child of the link becomes a separate item of the row, with a gap of 8 between them.
      return (
        <Pressable
          key={key}
          accessible
          role="link"
          accessibilityRole="link"
          onPress={() => openMarkdownLink(node.target)}
        >
          <View style={local.linkRow}>{output(node.content, inner)}</View>
        </Pressable>
      );
    },
  },
  emoji: {
    parse: iconWordRule,
    render: (node, _output, _state, key) => (
      <View key={key}>{convertMarkdownToEmoji(node.word)}</View>
    ),
  },
  list: {
    render: (node, output, state, key) => (
      <View key={key} style={styles.list}>
        {node.items.map((item, index) => {
          let nodes = item;
          let icon: ReactNode;
          const first = item[0];
          // A leading emoji is taken out of the item's content so that it can stand as the bullet:
          // an emoji followed by text leaves just the text to draw.
          if (first?.type === 'emoji') {
            icon = convertMarkdownToEmoji(first.word);
            nodes = item.slice(1);
          }
          let bullet: ReactNode;
          if (node.ordered) {
            // Numbers come from the item's position, so the first item is drawn as 1.
            bullet = <Text style={styles.listItemNumber}>{`${index + 1}. `}</Text>;
          } else if (icon) {
            bullet = <View style={styles.listItemEmojiBullet}>{icon}</View>;
          } else {
            // Hidden from accessibility services, so that a screen reader doesn't stop at the
            // bullet sign before the item's text.
            bullet = (
              <Text
                style={styles.listItemBullet}
                accessible={false}
                importantForAccessibility="no"
                aria-hidden
              >
                {BULLET}
              </Text>
            );
          }
          // An item made of a text and then a list sets the flag; an item with a single node never
          // does.
          const withinList = item.length > 1 && item[1].type === 'list';
          const itemState = withinList ? { ...state, withinList: true } : state;
          const drawn = output(nodes, itemState);
          // Tested after a leading emoji is removed. The undefined check covers an item with
          // nothing left, which then gets an empty View.
          const startsWithText =
            nodes[0] !== undefined && ['text', 'paragraph', 'strong'].includes(nodes[0].type);
          // Inline pieces share one Text so that they wrap as a single run. A nested list is made
          // of Views, so its item gets a View instead, without the indent of 8.
          const body =
            startsWithText && !withinList ? (
              <Text style={[styles.listItemText, local.listItemTextIndent]}>{drawn}</Text>
            ) : (
              <View style={styles.listItemText}>{drawn}</View>
            );
          return (
            <View key={index} style={styles.listRow}>
              {bullet}
              {body}
            </View>
          );
        })}
      </View>
    ),
  },
  blockQuote: {
    // The flag is needed besides the wrapper's style, because the text leaves would otherwise put
    // `styles.text` over it.
    render: (node, output, state, key) => (
      <View key={key} style={styles.blockQuoteSection}>
        <View style={styles.blockQuoteSectionBar} />
        <Text style={styles.blockQuoteText}>
          {output(node.content, { ...state, withinQuote: true })}
        </Text>
      </View>
    ),
  },
  codeBlock: {
    // The content goes straight into the Text without `output`, so no inline styling is applied
    // inside code.
    render: (node, _output, _state, key) => (
      <Text key={key} style={styles.codeBlock}>
        {node.content}
      </Text>
    ),
  },
  hr: {
    render: (_node, _output, _state, key) => (
      <View key={key} style={styles.hr} testID="markdown-horizontal-rule" />
    ),
  },
  image: {
    render: (node, _output, _state, key) => (
      <Image
        key={key}
        testID="markdown-image"
        source={{ uri: node.target }}
        style={styles.image as ImageStyle}
        resizeMode="contain"
      />
    ),
  },
  table: {
    render: (node, output, state, key) => {
      // Header text takes the cell's white over the black of plain text, or it would vanish on
      // the black header row.
      const { color, fontWeight } = styles.tableHeaderCell;
      // Only colour and weight are handed down; other properties of the cell style stay on the
      // cell and aren't repeated on the text inside it.
      const headerState = { ...state, style: [...state.style, { color, fontWeight }] };
      // The last body row gets an extra style, and a single row counts as the last. With no rows,
      // just the header is drawn.
      return (
        <View key={key} style={styles.table}>
          <View style={styles.tableHeader}>
            {node.header.map((cell, index) => (
              <Text key={index} style={styles.tableHeaderCell}>
                {output(cell, headerState)}
              </Text>
            ))}
          </View>
          {node.cells.map((row, rowIndex) => (
            <View
              key={rowIndex}
              style={[
                styles.tableRow,
                rowIndex === node.cells.length - 1 ? styles.tableRowLast : undefined,
              ]}
            >
              {row.map((cell, cellIndex) => (
                <View key={cellIndex} style={styles.tableRowCell}>
                  {output(cell, state)}
                </View>
              ))}
            </View>
          ))}
        </View>
      );
    },
  },
});
