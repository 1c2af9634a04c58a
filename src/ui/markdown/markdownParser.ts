// Turns the content service's markdown into the node tree that the renderers draw. The parser is
// the markdown-it that react-native-markdown-display ships, with the heading and link patterns
// replaced and the icon-word rule added.
import { MarkdownIt } from 'react-native-markdown-display';

// The parts of markdown-it that the rules below use (the package has no type declarations).
export interface MarkdownItToken {
  type: string;
  tag: string;
  nesting: 1 | 0 | -1;
  attrs: [string, string][] | null;
  map: [number, number] | null;
  content: string;
  markup: string;
  meta: unknown;
  hidden: boolean;
  children: MarkdownItToken[] | null;
}

interface MarkdownItRuler<Rule> {
  at(name: string, rule: Rule, options?: { alt?: string[] }): void;
  push(name: string, rule: Rule, options?: { alt?: string[] }): void;
}

export interface MarkdownItBlockState {
  src: string;
  bMarks: number[];
  eMarks: number[];
  tShift: number[];
  line: number;
  push(type: string, tag: string, nesting: 1 | 0 | -1): MarkdownItToken;
}

export interface MarkdownItInlineState {
  src: string;
  pos: number;
  posMax: number;
  md: MarkdownItInstance;
  push(type: string, tag: string, nesting: 1 | 0 | -1): MarkdownItToken;
}

export type MarkdownBlockRule = (
  state: MarkdownItBlockState,
  startLine: number,
  endLine: number,
  silent: boolean,
) => boolean;

export type MarkdownInlineRule = (state: MarkdownItInlineState, silent: boolean) => boolean;

// The part of linkify-it that fills in the scheme of an address written without one.
interface LinkifyMatch {
  schema: string;
  url: string;
}

interface MarkdownItInstance {
  linkify: { normalize(match: LinkifyMatch): void };
  block: { ruler: MarkdownItRuler<MarkdownBlockRule> };
  inline: {
    ruler: MarkdownItRuler<MarkdownInlineRule>;
    tokenize(state: MarkdownItInlineState): void;
  };
  helpers: {
    parseLinkLabel(state: MarkdownItInlineState, start: number, disableNested?: boolean): number;
  };
  parse(source: string, env: object): MarkdownItToken[];
}

const createMarkdownIt = MarkdownIt as unknown as (
  preset: 'default',
  options: { html: boolean; linkify: boolean; typographer: boolean },
) => MarkdownItInstance;

// The parsed node kinds that the renderers draw.
export type MarkdownNode =
  | { type: 'heading'; level: number; content: MarkdownNode[] }
  | { type: 'paragraph'; content: MarkdownNode[] }
  | { type: 'list'; ordered: boolean; items: MarkdownNode[][] }
  | { type: 'blockQuote'; content: MarkdownNode[] }
  | { type: 'codeBlock'; content: string }
  | { type: 'hr' }
  | { type: 'table'; header: MarkdownNode[][]; cells: MarkdownNode[][][] }
  | { type: 'link'; target: string; content: MarkdownNode[] }
  | { type: 'image'; target: string }
  | { type: 'strong'; content: MarkdownNode[] }
  | { type: 'em'; content: MarkdownNode[] }
  | { type: 'u'; content: MarkdownNode[] }
  | { type: 'del'; content: MarkdownNode[] }
  | { type: 'emoji'; word: string }
  | { type: 'text'; content: string };

export type MarkdownNodeType = MarkdownNode['type'];

// The icon words that may stand between colons. Nothing else is taken, so a time such as
// 10:30:00 keeps its minutes.
export const MARKDOWN_ICON_WORDS = ['tick', 'cross', 'info'] as const;
export type MarkdownIconWord = (typeof MARKDOWN_ICON_WORDS)[number];

const ICON_WORD_PATTERN = new RegExp(`^:(${MARKDOWN_ICON_WORDS.join('|')}):`);
const COLON = 0x3a;
const OPENING_BRACKET = 0x5b;
const NUMBER_SIGN = 0x23;

// A heading line: one to six number signs, optional blanks, the text (trailing blanks and
// number signs dropped). No blank is needed after the signs, nor a blank line after the heading.
const HEADING_LINE_PATTERN = /^(#{1,6})[ \t]*(.*?)[ \t]*#*[ \t]*$/;

export const headingRule: MarkdownBlockRule = (state, startLine, _endLine, silent) => {
  const lineStart = state.bMarks[startLine] + state.tShift[startLine];
  if (state.src.charCodeAt(lineStart) !== NUMBER_SIGN) return false;
  const match = HEADING_LINE_PATTERN.exec(state.src.slice(lineStart, state.eMarks[startLine]));
  const text = match?.[2].trim();
  if (!match || !text) return false;
  if (silent) return true;
  state.line = startLine + 1;
  const tag = `h${match[1].length}`;
  const open = state.push('heading_open', tag, 1);
  open.markup = match[1];
  open.map = [startLine, state.line];
  const inline = state.push('inline', '', 0);
  inline.content = text;
  inline.map = [startLine, state.line];
  inline.children = [];
  state.push('heading_close', tag, -1).markup = match[1];
  return true;
};

// After the link text: "(", the target (no whitespace, no closing parenthesis, maybe in angle
// brackets), an optional quoted title and ")". The first closing parenthesis ends the target.
const LINK_DESTINATION_PATTERN = /^\(\s*<?([^\s)]*?)>?(?:\s+(["'])([\s\S]*?)\2)?\s*\)/;

export const linkRule: MarkdownInlineRule = (state, silent) => {
  const start = state.pos;
  if (state.src.charCodeAt(start) !== OPENING_BRACKET) return false;
  const labelEnd = state.md.helpers.parseLinkLabel(state, start, true);
  if (labelEnd < 0) return false;
  const match = LINK_DESTINATION_PATTERN.exec(state.src.slice(labelEnd + 1, state.posMax));
  if (!match) return false;
  const end = labelEnd + 1 + match[0].length;
  if (!silent) {
    const max = state.posMax;
    state.pos = start + 1;
    state.posMax = labelEnd;
    const open = state.push('link_open', 'a', 1);
    open.attrs = [['href', match[1]]];
    if (match[3]) open.attrs.push(['title', match[3]]);
    state.md.inline.tokenize(state);
    state.push('link_close', 'a', -1);
    state.posMax = max;
  }
  state.pos = end;
  return true;
};

export const iconWordRule: MarkdownInlineRule = (state, silent) => {
  if (state.src.charCodeAt(state.pos) !== COLON) return false;
  const match = ICON_WORD_PATTERN.exec(state.src.slice(state.pos, state.posMax));
  if (!match) return false;
  if (!silent) {
    const token = state.push('emoji', '', 0);
    token.content = match[1];
    token.markup = match[0];
  }
  state.pos += match[0].length;
  return true;
};

// The parse steps of a rule table.
export interface MarkdownParseRules {
  heading: { parse: MarkdownBlockRule };
  link: { parse: MarkdownInlineRule };
  emoji: { parse: MarkdownInlineRule };
}

export const createMarkdownParser = (rules: MarkdownParseRules): MarkdownItInstance => {
  const md = createMarkdownIt('default', { html: false, linkify: true, typographer: false });
  // A bare address such as www.example.com opens over https (linkify would write http, which
  // links may not open); addresses written with their scheme keep it.
  const normalize = md.linkify.normalize.bind(md.linkify);
  md.linkify.normalize = (match) => {
    if (match.schema) normalize(match);
    else match.url = `https://${match.url}`;
  };
  md.block.ruler.at('heading', rules.heading.parse, {
    alt: ['paragraph', 'reference', 'blockquote'],
  });
  md.inline.ruler.at('link', rules.link.parse);
  // Tried after every other inline rule; plain text stops before each colon to give it a chance.
  md.inline.ruler.push('emoji', rules.emoji.parse);
  return md;
};

// markdown-it's flat token stream as a tree by nesting.
interface TokenTree {
  token: MarkdownItToken;
  children: TokenTree[];
}

const toTree = (tokens: readonly MarkdownItToken[]): TokenTree[] => {
  const root: TokenTree[] = [];
  const stack: TokenTree[][] = [root];
  for (const token of tokens) {
    const siblings = stack[stack.length - 1];
    if (token.nesting === 1) {
      const node: TokenTree = { token, children: [] };
      siblings.push(node);
      stack.push(node.children);
    } else if (token.nesting === -1) {
      if (stack.length > 1) stack.pop();
    } else {
      siblings.push({ token, children: toTree(token.children ?? []) });
    }
  }
  return root;
};

const kindOf = (token: MarkdownItToken) => token.type.replace(/_open$/, '');

// Neighbouring text pieces (and line breaks) become one text node, so a single line break stays
// inside the text and is drawn as a break.
const mergeText = (nodes: MarkdownNode[]): MarkdownNode[] => {
  const merged: MarkdownNode[] = [];
  for (const node of nodes) {
    const last = merged[merged.length - 1];
    if (node.type === 'text' && last?.type === 'text') {
      merged[merged.length - 1] = { type: 'text', content: last.content + node.content };
    } else {
      merged.push(node);
    }
  }
  return merged;
};

const attribute = (token: MarkdownItToken, name: string) =>
  token.attrs?.find(([key]) => key === name)?.[1] ?? '';

const inlineNodes = (trees: readonly TokenTree[]): MarkdownNode[] =>
  mergeText(trees.flatMap(inlineNode));

const inlineNode = ({ token, children }: TokenTree): MarkdownNode[] => {
  switch (kindOf(token)) {
    case 'inline':
      return inlineNodes(children);
    case 'text':
    case 'code_inline':
      return token.content ? [{ type: 'text', content: token.content }] : [];
    case 'softbreak':
    case 'hardbreak':
      return [{ type: 'text', content: '\n' }];
    case 'strong':
      return [{ type: token.markup === '__' ? 'u' : 'strong', content: inlineNodes(children) }];
    case 'em':
      return [{ type: 'em', content: inlineNodes(children) }];
    case 's':
      return [{ type: 'del', content: inlineNodes(children) }];
    case 'link':
      return [{ type: 'link', target: attribute(token, 'href'), content: inlineNodes(children) }];
    case 'image':
      return [{ type: 'image', target: attribute(token, 'src') }];
    case 'emoji':
      return [{ type: 'emoji', word: token.content }];
    default:
      // Anything else the parser knows is drawn as its plain text.
      return token.content ? [{ type: 'text', content: token.content }] : inlineNodes(children);
  }
};

const rowsOf = (section: TokenTree | undefined): MarkdownNode[][][] =>
  (section?.children ?? []).map((row) => row.children.map((cell) => inlineNodes(cell.children)));

const blockNodes = (trees: readonly TokenTree[]): MarkdownNode[] => trees.flatMap(blockNode);

const blockNode = (tree: TokenTree): MarkdownNode[] => {
  const { token, children } = tree;
  switch (kindOf(token)) {
    case 'heading':
      return [
        { type: 'heading', level: Number(token.tag.slice(1)), content: inlineNodes(children) },
      ];
    case 'paragraph':
      // Paragraphs of a tight list item are hidden: their text belongs to the item itself.
      return token.hidden
        ? inlineNodes(children)
        : [{ type: 'paragraph', content: inlineNodes(children) }];
    case 'bullet_list':
    case 'ordered_list':
      return [
        {
          type: 'list',
          ordered: token.type === 'ordered_list_open',
          items: children.map((item) => mergeText(blockNodes(item.children))),
        },
      ];
    case 'blockquote':
      return [{ type: 'blockQuote', content: blockNodes(children) }];
    case 'code_block':
    case 'fence':
      return [{ type: 'codeBlock', content: token.content.replace(/\n$/, '') }];
    case 'hr':
      return [{ type: 'hr' }];
    case 'table': {
      const head = children.find((child) => child.token.type === 'thead_open');
      const body = children.find((child) => child.token.type === 'tbody_open');
      return [{ type: 'table', header: rowsOf(head)[0] ?? [], cells: rowsOf(body) }];
    }
    case 'inline':
      return inlineNodes(children);
    default:
      return token.content
        ? [{ type: 'paragraph', content: [{ type: 'text', content: token.content }] }]
        : [];
  }
};

export const parseMarkdown = (source: string, rules: MarkdownParseRules): MarkdownNode[] =>
  blockNodes(toTree(createMarkdownParser(rules).parse(source, {})));

// How many nodes the content editors' dialect counts in a run of text: a run ends before each
// character that is neither a letter, a digit nor whitespace, before a blank line and before a
// word followed by a colon and a non-blank.
const TEXT_RUN_PATTERN = /^[\s\S]+?(?=[^0-9A-Za-z\s\u00c0-\uffff]|\n\n| {2,}\n|\w+:\S|$)/;

export const countTextRuns = (text: string): number => {
  let count = 0;
  let rest = text;
  while (rest.length > 0) {
    const match = TEXT_RUN_PATTERN.exec(rest);
    rest = rest.slice(match ? match[0].length : rest.length);
    count += 1;
  }
  return count;
};

export const countInlineNodes = (nodes: readonly MarkdownNode[]): number =>
  nodes.reduce(
    (count, node) => count + (node.type === 'text' ? countTextRuns(node.content) : 1),
    0,
  );
