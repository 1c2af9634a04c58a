export { convertMarkdownToEmoji } from './convertMarkdownToEmoji';
export {
  Markdown,
  MarkdownFromContentKey,
  type MarkdownContentKey,
  type MarkdownFromContentKeyProps,
  type MarkdownProps,
  type MarkdownStyleOverrides,
} from './Markdown';
export { isAllowedMarkdownLinkTarget, openMarkdownLink } from './markdownLinks';
export { MARKDOWN_ICON_WORDS, parseMarkdown, type MarkdownNode } from './markdownParser';
export {
  aboutAndHelpAndContactUsMarkdownStyles,
  defaultMarkdownStyles,
  type MarkdownStyleName,
  type MarkdownStyles,
} from './markdownStyles';
export {
  markdownToNativeViewRules,
  renderMarkdownNodes,
  type MarkdownRenderState,
  type MarkdownRules,
} from './markdownToNativeViewRules';
