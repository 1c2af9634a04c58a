/*
 * Renders markdown and checks the drawn tree: block styles, link handling, icons, lists, tables
 * and style overrides. Small helpers flatten styles, climb to the enclosing host element and pick
 * the top-level blocks out of the JSON tree. Link tests press a link and then read the recorded
 * calls of Linking.openURL and errorHandler, which tell an opened target from a refused one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { errorHandler, HandledError } from '../../core/errors';
import { Colors, Typography } from '../tokens';
import { Markdown, MarkdownFromContentKey } from './Markdown';
import { aboutAndHelpAndContactUsMarkdownStyles } from './markdownStyles';

/**
 * A style can be a nested array; flatten merges it into one object in which later entries win.
 * With no style the result is {}, so callers can read a property without a null check.
 */
const styleOf = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {}) as Record<
    string,
    unknown
  >;

/**
 * Only the fields needed to climb the tree and read a style.
 */
interface Instance {
  type: unknown;
  props: { style?: unknown };
  parent: Instance | null;
}

// The nearest enclosing host element (a text or a view).
const hostParent = (element: Instance): Instance => {
  // Host elements have a string as type, such as "View", while components have a function or an
  // object. Starting at the parent means the element itself is never returned.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('No host parent');
  return node;
};

interface JsonNode {
  type: string;
  props: { style?: unknown };
  children: (JsonNode | string)[] | null;
}

// The blocks drawn at the top level of the scroll view.
const topLevelBlocks = (tree: unknown): JsonNode[] =>
  ((tree as JsonNode).children?.[0] as JsonNode).children as JsonNode[];

/**
 * The type of `styles` is taken from the component's own props, so it follows any change there.
 */
const renderMarkdown = (text: string, styles?: Parameters<typeof Markdown>[0]['styles']) =>
  render(<Markdown styles={styles}>{text}</Markdown>);

describe('headings', () => {
  // Standard Markdown would read "###Where" as plain words, so this pins a looser rule. The single
  // line break ends the heading.
  test('a heading line needs no blank after its signs, and the next line is a paragraph', async () => {
    await renderMarkdown('###Where can I use this ticket?\nOn all Velmora buses.');
    expect(screen.getByRole('heading', { name: 'Where can I use this ticket?' })).toBeTruthy();
    expect(screen.getByText('On all Velmora buses.')).toBeTruthy();
  });

  // Level 4 is the odd one out with the small size. Sizes come from the Typography tokens, so a
  // changed token does not break these rows.
  test.each([
    [1, Typography.mediumBold.fontSize],
    [3, Typography.mediumBold.fontSize],
    [4, Typography.smallRegular.fontSize],
    [6, Typography.mediumBold.fontSize],
  ])('level %p is drawn at size %p', async (level, fontSize) => {
    await renderMarkdown(`${'#'.repeat(level)} Fares`);
    expect(styleOf(screen.getByRole('heading', { name: 'Fares' }))).toMatchObject({
      fontSize,
      marginTop: 10,
    });
  });
});

describe('paragraphs', () => {
  // Both lines stay in one text element with the break kept, where HTML would show a single line
  // break as a blank.
  test('lines separated by single line breaks are drawn one per line', async () => {
    await renderMarkdown('Harrowby - (Zones 3/4)\nHarrowby Green - (Zone 3)');
    expect(screen.getByText('Harrowby - (Zones 3/4)\nHarrowby Green - (Zone 3)')).toBeTruthy();
  });

  // The second and third rows differ only in the closing full stop, which is enough to stop the
  // centring; the last row shows that plain words without a full stop are not centred either.
  test.each([
    ['only a bold part', '**Valid all day**', true],
    ['a bold part and plain words', '**Valid** all day', true],
    ['a bold part and a sentence with a full stop', '**Valid** all day.', false],
    ['plain words', 'Valid all day', false],
  ])('%s is centred: %p', async (_name, text, centred) => {
    const { toJSON } = await renderMarkdown(text);
    const style = styleOf(topLevelBlocks(toJSON())[0]);
    // Comparing with the flag checks both directions: a centred paragraph must have the alignment
    // and the margin of 10, any other must have neither.
    expect(style.textAlign === 'center').toBe(centred);
    expect(style.marginBottom === 10).toBe(centred);
  });

  // The ":30:" inside the time has the same shape as an icon code such as ":info:", yet must stay
  // as text.
  test('a time with seconds keeps its minutes and both colons', async () => {
    await renderMarkdown('The office opens at 10:30:00 every day');
    expect(screen.getByText('The office opens at 10:30:00 every day')).toBeTruthy();
  });

  test('double-underscore text is bold and its text underlined', async () => {
    await renderMarkdown('__Keep your ticket__');
    const text = screen.getByText('Keep your ticket');
    expect(styleOf(text)).toMatchObject({ borderBottomWidth: 1 });
    // The underline is a border on the inner text, while the weight is on the host element around
    // it, so two elements are looked at.
    expect(styleOf(hostParent(text))).toMatchObject({ fontWeight: 'bold' });
  });
});

describe('links', () => {
  // The last row shows that the scheme is accepted in capitals and that the address is handed over
  // as written, not in lower case.
  test.each([
    ['https://www.norvale.example/velmora/contact-us'],
    ['mailto:customer.services@norvale.example'],
    ['tel:+443069990123'],
    ['HTTPS://WWW.NORVALE.EXAMPLE/'],
  ])('a link to %s opens it unchanged', async (target) => {
    await renderMarkdown(`[Contact](${target})`);
    await fireEvent.press(screen.getByRole('link', { name: 'Contact' }));
    expect(Linking.openURL).toHaveBeenCalledWith(target);
    expect(errorHandler).not.toHaveBeenCalled();
  });

  // None of these targets has an accepted scheme: plain http is refused although https is opened,
  // and a path without a scheme is refused too.
  test.each([
    ['javascript:alert(document.cookie)'],
    ['http://www.norvale.example/'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///data/app.db'],
    ['/relative/page'],
  ])('a link to %s is ignored and reported once', async (target) => {
    await renderMarkdown(`[Open](${target}) and [again](${target})`);
    await fireEvent.press(screen.getByRole('link', { name: 'Open' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Open' }));
    await fireEvent.press(screen.getByRole('link', { name: 'again' }));
    expect(Linking.openURL).not.toHaveBeenCalled();
    // Three presses across two links with the same target give one report, so neither a repeated
    // press nor the second link adds another.
    expect(errorHandler).toHaveBeenCalledTimes(1);
    expect(jest.mocked(errorHandler).mock.calls[0][0]).toBeInstanceOf(HandledError);
  });

  test('a bare address written without a scheme opens over https', async () => {
    await renderMarkdown('Timetables at www.dunmarrow.gov.uk/timetables today.');
    await fireEvent.press(screen.getByRole('link', { name: 'www.dunmarrow.gov.uk/timetables' }));
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.dunmarrow.gov.uk/timetables');
    expect(errorHandler).not.toHaveBeenCalled();
  });

  test('a link that no app can open does nothing visible', async () => {
    // Only the next call rejects. The failed opening is swallowed without a report, unlike a
    // refused target, which is reported.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No app'));
    await renderMarkdown('[Call us](tel:+443069990123)');
    await fireEvent.press(screen.getByRole('link', { name: 'Call us' }));
    expect(errorHandler).not.toHaveBeenCalled();
  });

  test('a link starting with the info icon shows the icon and its text in dark grey', async () => {
    await renderMarkdown('[:info: Find out more](https://www.norvale.example/about)');
    const link = screen.getByRole('link', { name: 'Find out more' });
    // The icon is hidden from the screen reader, so the query must include hidden elements, and
    // the link's name is made of the words alone.
    expect(
      within(link).getByTestId('markdown-icon-info', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(styleOf(within(link).getByText('Find out more'))).toMatchObject({
      color: Colors.darkGrey,
      textDecorationLine: 'underline',
    });
  });

  test('any other link is blue and underlined', async () => {
    await renderMarkdown('Read the [terms](https://www.norvale.example/terms) first.');
    expect(styleOf(screen.getByText('terms'))).toMatchObject({
      color: Colors.liveBlue,
      textDecorationLine: 'underline',
    });
  });

  // An accessible parent would merge its children into one element, and the screen reader could no
  // longer reach the link by itself.
  test('a paragraph that starts with a link is no accessibility element; the link is', async () => {
    const { toJSON } = await renderMarkdown('[0306 999 0123](tel:+443069990123)');
    expect(screen.getByRole('link', { name: '0306 999 0123' })).toBeTruthy();
    const paragraph = topLevelBlocks(toJSON())[0];
    expect(paragraph.type).toBe('View');
    // Passes when the prop is absent as well as when it is false.
    expect(paragraph.props).not.toHaveProperty('accessible', true);
  });
});

describe('lists', () => {
  // Two items give one tick and one bullet, so the tick takes the bullet's place instead of
  // standing beside it.
  test('a tight item that starts with :tick: has the tick as its bullet', async () => {
    await renderMarkdown('- :tick: On all Velmora buses\n- On trams');
    expect(
      screen.getAllByTestId('markdown-icon-tick', { includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(screen.getAllByText('\u2022 ', { includeHiddenElements: true })).toHaveLength(1);
    expect(styleOf(hostParent(screen.getByText(' On all Velmora buses')))).toMatchObject({
      marginLeft: 8,
    });
  });

  test('an unknown word between colons is no icon: the bullet and the word stay', async () => {
    await renderMarkdown('- :star: Priority seats');
    expect(screen.getByText('\u2022 ', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(':star: Priority seats')).toBeTruthy();
  });

  // The source starts at 3 but is drawn as 1 and 2: the number comes from the item's position. The
  // icon code is dropped, since the number already takes the bullet's place.
  test('an ordered list is numbered from 1 and loses a leading icon', async () => {
    await renderMarkdown('3. :cross: Not on trains\n4. Not on ferries');
    expect(screen.getByText('1. ')).toBeTruthy();
    expect(screen.getByText('2. ')).toBeTruthy();
    expect(screen.queryByTestId('markdown-icon-cross', { includeHiddenElements: true })).toBeNull();
  });
});

describe('other blocks', () => {
  test('a rule and an image carry their test ids; the image is 300 high', async () => {
    // The blank lines matter: Markdown reads dashes directly under a line of words as the
    // underline of a heading.
    await renderMarkdown('Above\n\n---\n\n![Bus](https://www.norvale.example/bus.png)');
    expect(screen.getByTestId('markdown-horizontal-rule')).toBeTruthy();
    const image = screen.getByTestId('markdown-image');
    expect(image.props.source).toEqual({ uri: 'https://www.norvale.example/bus.png' });
    expect(styleOf(image)).toMatchObject({ height: 300 });
  });

  // The quote's colour is read from the innermost text and the weight from the element around it,
  // which shows that bold does not reset the colour.
  test('text in a quote is grey, and bold text in it stays grey and bold', async () => {
    await renderMarkdown('> Mind the **gap**');
    expect(styleOf(screen.getByText('gap'))).toMatchObject({ color: 'grey' });
    expect(styleOf(hostParent(screen.getByText('gap')))).toMatchObject({ fontWeight: 'bold' });
  });

  test('a table draws its header in white on black and its cells in black', async () => {
    await renderMarkdown('| Zone | Price |\n| --- | --- |\n| 1 | £2.50 |');
    for (const cell of ['Zone', 'Price']) {
      expect(styleOf(screen.getByText(cell))).toMatchObject({ color: Colors.white });
    }
    for (const cell of ['1', '£2.50']) {
      expect(styleOf(screen.getByText(cell))).toMatchObject({ color: Colors.black });
    }
  });
});

describe('styles', () => {
  test('the about and help overrides change only what they name', async () => {
    const { toJSON } = await renderMarkdown(
      'Plain words\n\n---',
      aboutAndHelpAndContactUsMarkdownStyles,
    );
    expect(styleOf(topLevelBlocks(toJSON())[0])).toMatchObject({
      marginTop: 8,
      flexDirection: 'row',
      fontSize: Typography.smallRegular.fontSize,
    });
    expect(styleOf(screen.getByTestId('markdown-horizontal-rule'))).toMatchObject({
      marginVertical: 16,
    });
  });

  // The caller's style replaces the default instead of being merged with it, so even an empty
  // object removes the padding.
  test('the scroll view keeps 16 of spacing unless the caller replaces its style', async () => {
    const { rerender, toJSON } = await render(<Markdown>Text</Markdown>);
    // The root of the JSON tree is the scroll view itself, so its style can be read directly.
    expect(styleOf(toJSON() as never)).toMatchObject({ padding: 16 });
    await rerender(<Markdown scrollViewStyle={{}}>Text</Markdown>);
    expect(styleOf(toJSON() as never)).not.toHaveProperty('padding');
  });
});

// Depends on the stored text: the content under this key must keep a heading that reads "Using the
// app".
test('a content key draws the stored markdown of that key', async () => {
  await render(<MarkdownFromContentKey contentKey="ABOUT_MARKDOWN" />);
  expect(screen.getByRole('heading', { name: 'Using the app' })).toBeTruthy();
});
