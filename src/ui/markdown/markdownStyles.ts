/*
 * Holds the style table for markdown drawn as native views and the function that lays a caller's
 * changes over it. `defaultMarkdownStyles` has an entry for every style name, while the table for
 * the about and help pages lists only what differs. `mergeMarkdownStyles` combines the two kinds
 * into a new complete table and leaves both inputs as they were.
 */
import { Dimensions, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Typography } from '../tokens';

export type MarkdownStyleName =
  | 'text'
  | 'paragraph'
  | 'paragraphCenter'
  | 'paragraphWithImage'
  | 'noMargin'
  | 'heading1'
  | 'heading2'
  | 'heading3'
  | 'heading4'
  | 'heading5'
  | 'heading6'
  | 'strong'
  | 'em'
  | 'u'
  | 'del'
  | 'autolink'
  | 'blockQuoteSection'
  | 'blockQuoteSectionBar'
  | 'blockQuoteText'
  | 'codeBlock'
  | 'hr'
  | 'image'
  | 'list'
  | 'listRow'
  | 'listItemText'
  | 'listItemBullet'
  | 'listItemEmojiBullet'
  | 'listItemNumber'
  | 'table'
  | 'tableHeader'
  | 'tableHeaderCell'
  | 'tableRow'
  | 'tableRowLast'
  | 'tableRowCell';

// Every entry is a flat style that the renderers put on a text or a view.
export type MarkdownStyle = TextStyle & ViewStyle;
/**
 * A complete record: a name added to `MarkdownStyleName` does not compile until
 * `defaultMarkdownStyles` has an entry for it. Override tables are partial and may leave it out.
 */
export type MarkdownStyles = Record<MarkdownStyleName, MarkdownStyle>;

const QUOTE_AND_CODE_GREY = '#DDDDDD';
const IMAGE_HEIGHT = 300;
/**
 * Taken off the window width as a total for both sides: a window 390 wide gives an image 360 wide.
 */
const IMAGE_SIDE_ROOM = 30;
// Read once, when the table is built.
const IMAGE_WIDTH = Dimensions.get('window').width - IMAGE_SIDE_ROOM;

/**
 * One object shared by five of the six heading levels; level 4 has its own entry with the smaller
 * type. Merging builds a new object for an overridden name, so changing `heading1` that way leaves
 * the others alone, whereas changing this object in place would alter all five.
 */
const heading = { marginTop: 10, ...Typography.mediumBold };

/**
 * Where an entry spreads a `Typography` style last, that style wins over properties written before
 * it, so the order inside an entry matters.
 */
export const defaultMarkdownStyles: MarkdownStyles = {
  text: { color: Colors.black },
  paragraph: {
    marginTop: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    ...Typography.smallRegular,
  },
  paragraphCenter: {
    marginTop: 10,
    marginBottom: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    textAlign: 'center',
    ...Typography.smallRegular,
  },
  paragraphWithImage: {
    flex: 1,
    marginTop: 10,
    marginBottom: 10,
    alignItems: 'flex-start',
    ...Typography.smallRegular,
  },
  noMargin: { marginTop: 0, marginBottom: 0 },
  heading1: heading,
  heading2: heading,
  heading3: heading,
  heading4: { marginTop: 10, ...Typography.smallRegular },
  heading5: heading,
  heading6: heading,
  strong: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  u: { borderBottomWidth: 1, borderColor: Colors.black },
  del: { textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
  autolink: { color: Colors.liveBlue, textDecorationLine: 'underline', ...Typography.smallRegular },
  blockQuoteSection: { flexDirection: 'row' },
  blockQuoteSectionBar: { width: 3, backgroundColor: QUOTE_AND_CODE_GREY, marginRight: 15 },
  blockQuoteText: { color: 'grey' },
  codeBlock: { fontFamily: 'Monospace', fontWeight: '500', backgroundColor: QUOTE_AND_CODE_GREY },
  hr: { backgroundColor: Colors.lightGrey, height: 1, marginVertical: 32 },
  image: { height: IMAGE_HEIGHT, width: IMAGE_WIDTH, alignSelf: 'center' },
  list: {},
  listRow: { flexDirection: 'row', marginTop: 8 },
  listItemText: { flex: 1, ...Typography.smallRegular },
  listItemBullet: { fontSize: 20, lineHeight: 20 },
  listItemEmojiBullet: { marginTop: 3 },
  listItemNumber: { fontWeight: 'bold' },
  table: { borderWidth: 1, borderColor: Colors.black, borderRadius: 3 },
  tableHeader: {
    backgroundColor: Colors.black,
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 3,
  },
  tableHeaderCell: { color: Colors.white, fontWeight: 'bold', padding: 5 },
  tableRow: { flexDirection: 'row', justifyContent: 'space-around', borderColor: Colors.black },
  tableRowLast: { borderColor: 'transparent' },
  tableRowCell: { padding: 5 },
};

// The about and help pages: closer rules, tighter paragraphs, level-3 headings flush on top.
export const aboutAndHelpAndContactUsMarkdownStyles: Partial<MarkdownStyles> = {
  hr: { backgroundColor: Colors.lightGrey, height: 1, marginVertical: 16 },
  autolink: {
    paddingTop: 8,
    color: Colors.liveBlue,
    textDecorationLine: 'underline',
    ...Typography.smallRegular,
  },
  heading3: { ...Typography.mediumBold, marginTop: 0 },
  paragraph: { marginTop: 8 },
};

// A caller's entries override the same properties of the defaults and keep the others.
export const mergeMarkdownStyles = (
  base: MarkdownStyles,
  overrides: Partial<Record<MarkdownStyleName, MarkdownStyle>> = {},
): MarkdownStyles => {
  // The copy is shallow: replacing an entry in it does not touch `base`, which `Markdown` passes
  // again on each render, but entries without an override are still the same objects as in `base`.
  const merged = { ...base };
  for (const name of Object.keys(overrides) as MarkdownStyleName[]) {
    const override = overrides[name];
    // An entry that is present but undefined is skipped, so the default survives. Otherwise the
    // merge goes property by property: `paragraph: { marginTop: 8 }` changes the default margin of
    // 10 to 8 and keeps the row layout and typography. A property explicitly set to undefined
    // inside an override does replace the default.
    if (override)
      merged[name] = { ...base[name], ...(StyleSheet.flatten(override) as MarkdownStyle) };
  }
  return merged;
};
