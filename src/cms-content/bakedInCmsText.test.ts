/*
 * Holds the built-in content texts against a reference list of key families, where each entry
 * gives a key and the placeholders its text may use. The first tests check the reference itself,
 * since the later ones rely on it. After that come the key set and its order, the placeholders,
 * the form of particular texts such as web addresses and line breaks, and finally the block
 * structure of the markdown pages.
 */
import { bakedInCmsText, type CmsTextKey } from './bakedInCmsText';
import { firstScreenCmsText } from './firstScreenTexts';
import { otherCmsText } from './otherTexts';
import { KEY_FAMILIES, type KeyEntry } from './keyFamilies.fixture';
import { cmsTextPlaceholders, placeholdersOf } from './placeholders';

const TOTAL_KEY_COUNT = 750;

/**
 * An entry is either a bare key or a list with the key first and its placeholder names after it.
 */
const keyOf = (entry: KeyEntry) => (typeof entry === 'string' ? entry : entry[0]);
const placeholdersOfEntry = (entry: KeyEntry) => (typeof entry === 'string' ? [] : entry.slice(1));

const referenceEntries = KEY_FAMILIES.flatMap((family) => family.keys);
const referenceKeys = referenceEntries.map(keyOf);
/**
 * Widened to plain string keys so that keys from the reference lists can index it without a cast.
 */
const table: Record<string, string> = bakedInCmsText;
const tableKeys = Object.keys(table);

/**
 * Matches a name of letters, digits or underscores in braces. The global flag is required by
 * `matchAll` and makes `replace` remove every placeholder rather than the first.
 */
const PLACEHOLDER_PATTERN = /\{(\w+)\}/g;
const placeholdersIn = (text: string) => [...text.matchAll(PLACEHOLDER_PATTERN)].map((m) => m[1]);

/**
 * Listed in table order, because the test compares it with the filtered keys without sorting.
 */
const EMPTY_BY_DEFAULT = [
  'TICKET_ENTITLEMENT_CARE_LEAVERS',
  'TICKET_ENTITLEMENT_CORPORATE',
  'TICKET_ENTITLEMENT_CYCLE_HUB',
  'TICKET_ENTITLEMENT_ENCTS_DISABLED_PERSON',
  'TICKET_ENTITLEMENT_ENCTS_DISABLED_PERSON_C_PLUS',
  'TICKET_ENTITLEMENT_ENCTS_OLDER_PERSON',
  'TICKET_ENTITLEMENT_FREE_SCHOOL_PASS',
  'TICKET_ENTITLEMENT_FENNICK',
  'TICKET_ENTITLEMENT_SCHOLARS_PERMIT',
];

const WITH_LINE_BREAKS = [
  'REGISTER_MARKETING_PREFERENCES_DESCRIPTION',
  'ACCOUNT_SETTINGS_MARKETING_OPT_IN_DESCRIPTION',
  'ACCOUNT_DETAILS_UPDATE_ERROR_MESSAGE',
  'ACCOUNT_DELETE_REQUEST_MODAL_SUMMARY',
  'ACCOUNT_DELETE_REQUEST_DENIED_MESSAGE',
  'ACCOUNT_DELETE_REQUEST_ERROR_MESSAGE',
  'ACCOUNT_SETTINGS_UPDATE_ERROR_MESSAGE',
  'PAYMENT_COMPLETE_MESSAGE_SELF_BUS',
];

const MARKDOWN_PAGES = [
  'VELMORA_INFORMATION_MARKDOWN',
  'HELP_AND_CONTACT_US_MARKDOWN',
  'ABOUT_MARKDOWN',
  'BUS_ZONE_MAP_TEXT_MARKDOWN',
  'TRAM_ZONE_MAP_TEXT_MARKDOWN',
];

const WEB_ADDRESS_KEYS = [
  'PRIVACY_POLICY_URL',
  'TERMS_AND_CONDITIONS_URL',
  'ACCESSIBILITY_STATEMENT_URL',
  'FEEDBACK_URL',
  'FEEDBACK_SUCCESS_URL',
  'TRAVEL_ALERTS_URL',
  'TRAVEL_ALERTS_BUS_URL',
  'TRAVEL_ALERTS_TRAM_URL',
  'TRAVEL_ALERTS_TRAIN_URL',
  'ZONE_FINDER_URL',
  'PAYMENT_INFORMATION_TRAM_LEARN_MORE_URL',
  'PAYMENT_INFORMATION_VISIT_WEBSITE_LINK_URL',
  'CYCLE_HUB_MEMBER_REGISTRATION_URL',
  'DUNMARROW_POLICE_LIVE_CHAT_LINK',
];

const text = (key: CmsTextKey) => bakedInCmsText[key];

describe('the reference key families', () => {
  it('hold the listed number of keys each, 750 in all, none twice', () => {
    for (const family of KEY_FAMILIES) {
      // Comparing the name together with the count makes a failure show which family is wrong.
      expect({ family: family.name, count: family.keys.length }).toEqual({
        family: family.name,
        count: family.count,
      });
    }
    expect(referenceKeys).toHaveLength(TOTAL_KEY_COUNT);
    // A set drops repeats, so an equal size proves that no key appears in two families or twice in
    // one.
    expect(new Set(referenceKeys).size).toBe(TOTAL_KEY_COUNT);
  });
});

describe('bakedInCmsText', () => {
  it("is the first screen's texts and the others together, with the same text for every key", () => {
    const first: Record<string, string> = firstScreenCmsText;
    const other: Record<string, string> = otherCmsText;
    expect({ ...first, ...other }).toEqual(table);
    // In the merge above, a key present in both parts takes its text from the second. This line
    // checks the first part by itself, so a differing duplicate cannot hide behind the other.
    expect(Object.entries(first).filter(([key, text]) => text !== table[key])).toEqual([]);
  });

  it('has exactly the keys of the families, in their order', () => {
    // The first two checks list surplus and absent keys by name. The third also demands the same
    // order, which the others would not notice.
    expect(tableKeys.filter((key) => !referenceKeys.includes(key))).toEqual([]);
    expect(referenceKeys.filter((key) => !(key in table))).toEqual([]);
    expect(tableKeys).toEqual(referenceKeys);
  });

  it('gives every key a non-empty text except the nine empty entitlement texts', () => {
    // Trimming makes a text of blanks count as empty here, while the loop below insists that the
    // nine allowed ones are exactly empty.
    const empty = tableKeys.filter((key) => table[key].trim() === '');
    expect(empty).toEqual(EMPTY_BY_DEFAULT);
    for (const key of EMPTY_BY_DEFAULT) expect(table[key]).toBe('');
  });

  it('uses only the placeholders allowed for a key, and all of them', () => {
    // Collects every faulty key with both kinds of mistake, so one run reports them all. For an
    // entry allowing `stopText`, a text with `{stopName}` instead would be listed with `stopName`
    // unknown and `stopText` unused.
    const wrong = referenceEntries.flatMap((entry) => {
      const key = keyOf(entry);
      const allowed = placeholdersOfEntry(entry);
      const used = placeholdersIn(table[key]);
      const unknown = used.filter((name) => !allowed.includes(name));
      const unused = allowed.filter((name) => !used.includes(name));
      return unknown.length > 0 || unused.length > 0 ? [{ key, unknown, unused }] : [];
    });
    expect(wrong).toEqual([]);
  });

  it('writes no stray braces: every brace belongs to a placeholder', () => {
    // Whatever brace remains after removing the well-formed placeholders is stray. `{stop name}`
    // would be caught this way, since the blank keeps it from matching the pattern.
    const stray = tableKeys.filter((key) =>
      /[{}]/.test(table[key].replace(PLACEHOLDER_PATTERN, '')),
    );
    expect(stray).toEqual([]);
  });

  it.each([
    'SEARCH_BAR_PLACEHOLDER',
    'ADDRESS_LOOKUP_SEARCH_PLACEHOLDER',
    'JOURNEY_LOCATION_SEARCH_BAR_PLACEHOLDER',
  ])('keeps the input hint %s free of placeholders', (key) => {
    expect(placeholdersIn(table[key])).toEqual([]);
  });

  it('has line breaks in the eight multi-line texts and the markdown pages only', () => {
    const withBreaks = tableKeys.filter((key) => table[key].includes('\n'));
    // Sorting is safe for the shared key list, because `filter` has already made a new array.
    expect(withBreaks.sort()).toEqual([...WITH_LINE_BREAKS, ...MARKDOWN_PAGES].sort());
  });

  it.each([
    ['SIGN_IN_NO_ACCOUNT_TEXT'],
    ['REGISTER_TERMS_AND_CONDITIONS_TEXT'],
    ['PAYMENT_TERMS_AND_CONDITIONS_TEXT'],
  ] as const)('ends the lead-in %s with exactly one blank before its link', (key) => {
    // The text must end with a visible character and one blank; with two blanks or none, the link
    // would stand too far off or run into the words.
    expect(text(key)).toMatch(/\S $/);
  });

  it('names the current location the same way in both keys', () => {
    expect(text('CURRENT_LOCATION_TEXT')).toBe('Current location');
    expect(text('JOURNEY_PLAN_CURRENT_LOCATION_TEXT')).toBe('Current location');
  });

  it('holds secure web addresses in the address keys', () => {
    // Address keys are recognised by their ending, apart from the one chat link named here. A new
    // key ending in `_URL` must therefore also be added to `WEB_ADDRESS_KEYS`.
    const addressKeys = tableKeys.filter(
      (key) => key.endsWith('_URL') || key === 'DUNMARROW_POLICE_LIVE_CHAT_LINK',
    );
    expect(addressKeys.sort()).toEqual([...WEB_ADDRESS_KEYS].sort());
    // The `URL` constructor throws on anything that is not an absolute address, so relative or
    // mistyped ones fail before the protocol is looked at.
    for (const key of addressKeys) expect(() => new URL(table[key])).not.toThrow();
    for (const key of addressKeys) expect(new URL(table[key]).protocol).toBe('https:');
  });

  it.each([
    ['TRAVEL_ALERTS_BUS_URL', '#bus'],
    ['TRAVEL_ALERTS_TRAM_URL', '#tram'],
    ['TRAVEL_ALERTS_TRAIN_URL', '#train'],
  ] as const)('makes %s the general travel-alert page with %s', (key, fragment) => {
    expect(text(key)).toBe(`${text('TRAVEL_ALERTS_URL')}${fragment}`);
  });

  it('holds a bare e-mail address for the account deletion contact', () => {
    // Anchored at both ends, so a `mailto:` prefix or surrounding words would fail.
    expect(text('ACCOUNT_DELETE_REQUEST_DENIED_EMAIL_CONTACT')).toMatch(
      /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/,
    );
  });
});

describe('placeholders', () => {
  it('lists for each key exactly the placeholders of its family entry', () => {
    // Keys without placeholders are left out, so the placeholder table must not hold them even
    // with an empty list.
    const expected = Object.fromEntries(
      referenceEntries
        .filter((entry) => placeholdersOfEntry(entry).length > 0)
        .map((entry) => [keyOf(entry), placeholdersOfEntry(entry)]),
    );
    expect(cmsTextPlaceholders).toEqual(expected);
  });

  it('gives no placeholders for a key without them', () => {
    expect(placeholdersOf('CONTINUE_BUTTON_TEXT')).toEqual([]);
    // The comparison is ordered: the names must come in the sequence of the family entry.
    expect(placeholdersOf('BUS_TRACKING_DRAWER_INFO_BUS_YET_TO_ARRIVE_AT_STOP')).toEqual([
      'nextCallingPoint',
      'numberOfStops',
      'stopText',
      'selectedStopName',
    ]);
  });
});

// Splits a page into its blocks: runs of lines between blank lines.
const blocksOf = (page: string) => page.split(/\n\s*\n/).map((block) => block.trim());

describe('markdown pages', () => {
  it('has the network information sheet: heading, tick item, rule, info link', () => {
    const blocks = blocksOf(text('VELMORA_INFORMATION_MARKDOWN'));
    // Four blocks exactly, since the checks below address them by position. Blank lines must
    // separate them, or two would merge into one.
    expect(blocks).toHaveLength(4);
    expect(blocks[0]).toMatch(/^### \S/);
    expect(blocks[1]).toMatch(/^- :tick: \S/);
    expect(blocks[2]).toBe('---');
    expect(blocks[3]).toMatch(/^\[:info: [^\]]+\]\(https:\/\/[^)]+\)$/);
  });

  it('has three help sections divided by rules: e-mail, telephone and suggestions', () => {
    // Only a rule with one blank line on each side divides sections, so a rule written more
    // tightly changes the count.
    const sections = text('HELP_AND_CONTACT_US_MARKDOWN').split('\n\n---\n\n');
    expect(sections).toHaveLength(3);
    for (const section of sections) expect(section).toMatch(/^### \S/);
    expect(sections[0]).toMatch(/\]\(mailto:[^)]+@[^)]+\)/);
    expect(sections[1]).toMatch(/\]\(tel:\+?\d+\)/);
    expect(sections[2]).toMatch(/\]\(https:\/\/[^)]+\)/);
  });

  it('has two about sections: three paragraphs of use, then the data source ending in a colon', () => {
    const sections = text('ABOUT_MARKDOWN').split('\n\n---\n\n');
    expect(sections).toHaveLength(2);
    // Block 0 of each section is its heading, which is why the paragraph counts start from block
    // 1.
    const [use, data] = sections.map(blocksOf);
    expect(use[0]).toMatch(/^### \S/);
    expect(use.slice(1)).toHaveLength(3);
    expect(data[0]).toMatch(/^### \S/);
    expect(data.slice(1)).toHaveLength(1);
    expect(data[1]).toMatch(/:$/);
  });

  it.each(MARKDOWN_PAGES)('writes %s headings as markdown headings', (key) => {
    // Looks only at lines that begin with `#`. `##Help` would fail for lack of the blank, without
    // which markdown shows the signs as text.
    const headingLines = table[key].split('\n').filter((line) => line.startsWith('#'));
    expect(headingLines.length).toBeGreaterThan(0);
    for (const line of headingLines) expect(line).toMatch(/^#{1,6} \S/);
  });
});
