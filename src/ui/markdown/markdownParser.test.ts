/*
 * Checks the node tree that `parseMarkdown` builds from short markdown samples, using the real
 * heading, link and icon-word rules. Sources go through a local `parse` helper, and the results
 * are compared with trees put together by small node builders. The samples concentrate on places
 * where this dialect departs from plain markdown-it, such as headings without a blank after the
 * signs, and on how tokens are merged into nodes. The last group tests `countTextRuns` directly,
 * without parsing.
 */
import { countTextRuns, parseMarkdown, type MarkdownNode } from './markdownParser';
import { headingRule, iconWordRule, linkRule } from './markdownParser';

/**
 * Only the parse steps are needed to satisfy `MarkdownParseRules`, so no styles or native views
 * take part in these tests.
 */
const RULES = {
  heading: { parse: headingRule },
  link: { parse: linkRule },
  emoji: { parse: iconWordRule },
};
/**
 * Appends the same two line breaks as the `Markdown` component, so the samples reach the parser in
 * the form used on screen.
 */
const parse = (text: string) => parseMarkdown(`${text}\n\n`, RULES);
const text = (content: string): MarkdownNode => ({ type: 'text', content });
const paragraph = (...content: MarkdownNode[]): MarkdownNode => ({ type: 'paragraph', content });

describe('headings', () => {
  // In `  ## Trams ##  ` the rule starts after the indent, counts two signs for level 2, and the
  // pattern leaves the blanks and closing signs outside the captured text.
  test.each([
    ['###Tickets', 3, 'Tickets'],
    ['# Dunmarrow', 1, 'Dunmarrow'],
    ['  ## Trams ##  ', 2, 'Trams'],
    ['######Six', 6, 'Six'],
  ])('%p is a level-%p heading', (source, level, title) => {
    expect(parse(source)).toEqual([{ type: 'heading', level, content: [text(title)] }]);
  });

  // `headingRule` consumes exactly one line by setting `state.line` to `startLine + 1`, so block
  // parsing resumes on the very next line.
  test('the line after a heading starts a paragraph without a blank line between', () => {
    expect(parse('### Call us\nLines are open 8am to 8pm.')).toEqual([
      { type: 'heading', level: 3, content: [text('Call us')] },
      paragraph(text('Lines are open 8am to 8pm.')),
    ]);
  });

  // This depends on the heading rule being registered with `paragraph` among its `alt` names: the
  // paragraph rule then probes it in silent mode on each further line and stops where it returns
  // true.
  test('a heading line ends the paragraph above it', () => {
    expect(parse('Opening times\n#Weekdays')).toEqual([
      paragraph(text('Opening times')),
      { type: 'heading', level: 1, content: [text('Weekdays')] },
    ]);
  });

  // The pattern itself matches `###`, with an empty text group; the rule's check for empty text is
  // what turns the line back into a paragraph.
  test('number signs with no text are no heading', () => {
    expect(parse('###')).toEqual([paragraph(text('###'))]);
  });
});

describe('paragraphs and emphasis', () => {
  // markdown-it delivers three texts with two soft breaks between them. `inlineNode` turns the
  // breaks into line feeds and `mergeText` joins the five pieces into one node.
  test('single line breaks stay inside the text', () => {
    expect(parse('Harrowby\nNorthgate\nCastlegate')).toEqual([
      paragraph(text('Harrowby\nNorthgate\nCastlegate')),
    ]);
  });

  // `**` and `__` both arrive as `strong` tokens, and only the token's markup tells `u` from
  // `strong`. Single `*` and `_` are not told apart.
  test.each([
    ['**bold**', 'strong'],
    ['__underlined__', 'u'],
    ['*slanted*', 'em'],
    ['_slanted_', 'em'],
    ['~~gone~~', 'del'],
  ])('%p is %s', (source, type) => {
    expect(parse(source)).toEqual([
      paragraph({ type, content: [text(source.replace(/[*_~]/g, ''))] } as MarkdownNode),
    ]);
  });
});

describe('icon words', () => {
  test.each(['tick', 'cross', 'info'])(':%s: is an icon word', (word) => {
    expect(parse(`:${word}: Valid`)).toEqual([paragraph({ type: 'emoji', word }, text(' Valid'))]);
  });

  // At the first colon of `10:30:00` the icon pattern sees `:30:`, which is no icon word, so the
  // rule declines and the colon remains ordinary text.
  test.each([
    ['a time with seconds stays whole', 'The office opens at 10:30:00 every day'],
    ['an unknown word between colons stays as it is', 'Rated :star: by passengers'],
    ['a word followed by one colon stays', 'Note: trams run late'],
  ])('%s', (_name, source) => {
    expect(parse(source)).toEqual([paragraph(text(source))]);
  });
});

describe('links', () => {
  const link = (target: string, ...content: MarkdownNode[]): MarkdownNode => ({
    type: 'link',
    target,
    content,
  });

  // The title is parsed but has no place in the link node. In `[Zone [1]]` the inner pair is not
  // followed by an opening parenthesis, so it is no link and the label runs to the outer bracket.
  // Link text is tokenized again within the label's bounds, which is how an icon can stand inside
  // it.
  test.each([
    [
      'a web link',
      '[Tickets](https://www.norvale.example/tickets)',
      link('https://www.norvale.example/tickets', text('Tickets')),
    ],
    [
      'a target in angle brackets with a title',
      '[Help](<https://www.norvale.example/help> "Help page")',
      link('https://www.norvale.example/help', text('Help')),
    ],
    [
      'link text with brackets',
      '[Zone [1]](https://www.norvale.example/z)',
      link('https://www.norvale.example/z', text('Zone [1]')),
    ],
    [
      'a mail link',
      '[Write to us](mailto:customer.services@norvale.example)',
      link('mailto:customer.services@norvale.example', text('Write to us')),
    ],
    [
      'a link that starts with the info icon',
      '[:info: More](https://www.norvale.example/more)',
      link('https://www.norvale.example/more', { type: 'emoji', word: 'info' }, text(' More')),
    ],
  ])('%s', (_name, source, expected) => {
    expect(parse(source)).toEqual([paragraph(expected)]);
  });

  // The target pattern excludes closing parentheses, so nested pairs are not balanced:
  // `map_(zones))` yields `map_(zones` and leaves one parenthesis for the text.
  test('a target ends at its first closing parenthesis; the rest shows as text', () => {
    expect(parse('[Map](https://www.norvale.example/map_(zones)) here')).toEqual([
      paragraph(link('https://www.norvale.example/map_(zones', text('Map')), text(') here')),
    ]);
  });

  test('bare web addresses and e-mail addresses in angle brackets are links; one without a scheme takes https', () => {
    const [bare] = parse('See https://www.norvale.example/velmora today');
    expect(bare).toEqual(
      paragraph(
        text('See '),
        link('https://www.norvale.example/velmora', text('https://www.norvale.example/velmora')),
        text(' today'),
      ),
    );
    // No scheme was written, so the replaced `normalize` puts https in front of the target while
    // the shown text stays as typed.
    const [fuzzy] = parse('or www.dunmarrow.gov.uk/timetables');
    expect(fuzzy).toEqual(
      paragraph(
        text('or '),
        link('https://www.dunmarrow.gov.uk/timetables', text('www.dunmarrow.gov.uk/timetables')),
      ),
    );
    // A written http scheme is kept by the parser. Whether a link may open is decided later by
    // `isAllowedMarkdownLinkTarget`, which does not accept http.
    const [plain] = parse('http://www.norvale.example/velmora');
    expect(plain).toEqual(
      paragraph(
        link('http://www.norvale.example/velmora', text('http://www.norvale.example/velmora')),
      ),
    );
    const [mail] = parse('<help@norvale.example>');
    expect(mail).toEqual(
      paragraph(link('mailto:help@norvale.example', text('help@norvale.example'))),
    );
  });
});

describe('blocks', () => {
  // markdown-it marks the paragraphs of a tight list as hidden, and `blockNode` then returns their
  // inline nodes directly. The blank line between the numbered items makes the list loose, so the
  // paragraph nodes remain.
  test('a tight list keeps its items inline, a loose one as paragraphs', () => {
    expect(parse('- :tick: Buses\n- Trams')).toEqual([
      {
        type: 'list',
        ordered: false,
        items: [[{ type: 'emoji', word: 'tick' }, text(' Buses')], [text('Trams')]],
      },
    ]);
    expect(parse('1. Buses\n\n2. Trams')).toEqual([
      {
        type: 'list',
        ordered: true,
        items: [[paragraph(text('Buses'))], [paragraph(text('Trams'))]],
      },
    ]);
  });

  // `toMatchObject` ignores properties that are not named, so the inner list's own items are not
  // compared here, but the outer item must hold exactly two nodes.
  test('a nested list is the second node of its item', () => {
    const [list] = parse('- Zones\n  - Zone 1\n  - Zone 2');
    expect(list).toMatchObject({
      type: 'list',
      items: [[text('Zones'), { type: 'list', ordered: false }]],
    });
  });

  // `toContainEqual` looks for one node among several, as the rule sample also yields two
  // paragraphs. The blank line before `---` matters: directly under text, the dashes would make
  // that text a level-2 heading.
  test.each([
    ['a rule', 'Above\n\n---\n\nBelow', { type: 'hr' }],
    [
      'a quote',
      '> Mind the gap',
      { type: 'blockQuote', content: [paragraph(text('Mind the gap'))] },
    ],
    ['indented code', '    code line', { type: 'codeBlock', content: 'code line' }],
    ['fenced code', '```\nfenced\n```', { type: 'codeBlock', content: 'fenced' }],
    [
      'an image',
      '![Bus](https://www.norvale.example/bus.png)',
      paragraph({ type: 'image', target: 'https://www.norvale.example/bus.png' }),
    ],
  ])('%s', (_name, source, node) => {
    expect(parse(source)).toContainEqual(node);
  });

  // `header` is a single row of cells, while `cells` is a list of rows; the dashed line only
  // separates them and yields no row.
  test('a table has its header cells and rows of cells', () => {
    expect(parse('| Zone | Price |\n| --- | --- |\n| 1 | £2 |\n| 2 | £3 |')).toEqual([
      {
        type: 'table',
        header: [[text('Zone')], [text('Price')]],
        cells: [
          [[text('1')], [text('£2')]],
          [[text('2')], [text('£3')]],
        ],
      },
    ]);
  });
});

// `Castlegate, Exchange Quay.` splits into `Castlegate`, `, Exchange Quay` and `.`, because a run
// stops before punctuation but may begin with it. Accented letters fall in the pattern's allowed
// range and do not split a run.
describe('text runs as the content dialect counts them', () => {
  test.each([
    [' then words', 1],
    [' then a sentence.', 2],
    ['Castlegate, Exchange Quay.', 3],
    ['Café Élan', 1],
  ])('%p is %p node(s)', (value, count) => {
    expect(countTextRuns(value)).toBe(count);
  });
});
