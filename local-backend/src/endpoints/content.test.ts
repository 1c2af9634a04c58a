/*
 * Checks over HTTP that the content endpoint answers the fixture's texts and images, with
 * addresses on the origin the client reached. Most tests read through `queryAll`, which sends one
 * GraphQL query for both collections, and compare the texts with `answeredTexts`, the fixture
 * after the origin is filled in. The control API tests change the shared collections first, then
 * query again to see the effect. A last group asks the separate retail endpoint for its bus zones.
 */
import {
  BACKEND_ORIGIN,
  CONTENT_IMAGE_ITEMS,
  CONTENT_PAGE_PATHS,
  CONTENT_TEXT_ITEMS,
} from '../fixtures/content/content';
import { setUpTestBackend } from '../test-support';

const backend = setUpTestBackend();

// The app's content query: anonymous, both collections.
const QUERY_ALL = `{
  appImagesCollection { items { key value { url } } }
  appContentCollection { items { key value } }
}`;

/**
 * An image's value is an object holding `url`, while a text's value is the string itself, so the
 * two collections are read differently.
 */
interface ContentAnswer {
  data: {
    appImagesCollection: { items: { key: string; value: { url: string } }[] };
    appContentCollection: { items: { key: string; value: string }[] };
  };
}

/** The fixture's texts as answered to this backend's clients. */
const answeredTexts = () =>
  CONTENT_TEXT_ITEMS.map(({ key, value }) => ({
    key,
    value: value.replace(BACKEND_ORIGIN, backend.url()),
  }));

const queryAll = () =>
  backend.json<ContentAnswer>('POST', '/graphql/content', { query: QUERY_ALL, variables: {} });

describe('content endpoint', () => {
  it('answers the texts and images of the fixture, images as addresses it serves', async () => {
    const { data } = await queryAll();
    expect(data.appContentCollection.items).toEqual(answeredTexts());
    // Array equality also checks the order, which follows the insertion order of the endpoint's
    // map.
    expect(data.appImagesCollection.items.map((item) => item.key)).toEqual(
      CONTENT_IMAGE_ITEMS.map((item) => item.key),
    );
    const [first] = data.appImagesCollection.items;
    expect(first.value.url).toBe(`${backend.url()}/content/images/${CONTENT_IMAGE_ITEMS[0].file}`);

    const image = await fetch(first.value.url);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await image.arrayBuffer());
    // A PNG file starts with one non-ASCII byte and then the letters PNG. The end of `subarray(1,
    // 4)` is exclusive, so it takes bytes 1, 2 and 3.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  // The slash in the second path stays encoded so that the client does not resolve the `..` before
  // sending. The handler decodes it to `../content.ts`, which is not in its list of image names.
  test.each(['/content/images/missing.png', '/content/images/..%2Fcontent.ts', '/content/images/'])(
    'serves only the fixture images by name: %s is not found',
    async (path) => {
      expect((await backend.call('GET', path)).status).toBe(404);
    },
  );

  it('takes overrides from the control API, removes entries given null, and restores on reset', async () => {
    const [firstText] = CONTENT_TEXT_ITEMS;
    const changed = await backend.call('PUT', '/__control/content', {
      texts: { NEW_KEY_TEXT: 'New', [firstText.key]: null },
      images: { TRAM_ZONE_MAP: 'https://images.example/tram.png' },
    });
    expect(changed.status).toBe(200);

    const { data } = await queryAll();
    const texts = Object.fromEntries(data.appContentCollection.items.map((i) => [i.key, i.value]));
    expect(texts.NEW_KEY_TEXT).toBe('New');
    expect(texts).not.toHaveProperty(firstText.key);
    expect(data.appImagesCollection.items).toContainEqual({
      key: 'TRAM_ZONE_MAP',
      value: { url: 'https://images.example/tram.png' },
    });

    await backend.call('POST', '/__control/reset');
    // The reset builds the map again from the fixture, so the removed text also returns to its
    // first place and the ordered comparison holds.
    expect((await queryAll()).data.appContentCollection.items).toEqual(answeredTexts());
  });

  it('DELETE restores the fixture', async () => {
    await backend.call('PUT', '/__control/content', { texts: { A_TEXT: 'a' } });
    const restored = await backend.json<{ texts: Record<string, string> }>(
      'DELETE',
      '/__control/content',
    );
    // The control API shows the stored texts, without the origin filled in, so they are compared
    // with the raw fixture values and not with `answeredTexts()`.
    expect(restored.texts).toEqual(
      Object.fromEntries(CONTENT_TEXT_ITEMS.map((item) => [item.key, item.value])),
    );
  });

  test.each([
    ['a text that is not a string', { texts: { A_TEXT: 3 } }],
    ['texts that are not an object', { texts: ['A_TEXT'] }],
    ['an image that is neither an address nor a fixture file', { images: { A: '../x.png' } }],
  ])('refuses %s and changes nothing', async (_name, body) => {
    expect((await backend.call('PUT', '/__control/content', body)).status).toBe(400);
    // Changes are merged into copies that replace the collections only after both merges succeed,
    // so a refused body leaves the earlier texts in place.
    expect((await queryAll()).data.appContentCollection.items).toEqual(answeredTexts());
  });
});

describe('the addresses of the content', () => {
  it('names each web-view page on the origin the client reached, where the backend serves it', async () => {
    const { data } = await queryAll();
    const texts = Object.fromEntries(data.appContentCollection.items.map((i) => [i.key, i.value]));
    for (const [key, pagePath] of Object.entries(CONTENT_PAGE_PATHS)) {
      expect(texts[key]).toBe(`${backend.url()}${pagePath}`);
      const page = await fetch(texts[key]);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    }
  });

  it('gives a text set through the control API on the backend origin too', async () => {
    // Only a `BACKEND_ORIGIN` at the very start of a text is replaced. The first text keeps its
    // path and query behind the new origin, and the second comes back unchanged.
    await backend.call('PUT', '/__control/content', {
      texts: { ZONE_FINDER_URL: `${BACKEND_ORIGIN}/pages/zone-finder?x=1`, OTHER: 'a {backend}' },
    });
    const { data } = await queryAll();
    const texts = Object.fromEntries(data.appContentCollection.items.map((i) => [i.key, i.value]));
    expect(texts.ZONE_FINDER_URL).toBe(`${backend.url()}/pages/zone-finder?x=1`);
    expect(texts.OTHER).toBe('a {backend}');
  });
});

describe('retail content', () => {
  it('answers the bus-zone names of the Content query', async () => {
    const answer = await backend.json<{
      data: { content: { busZones: { enumValue: string; displayValue: string }[] } };
    }>('POST', '/graphql/retail', {
      operationName: 'Content',
      query: 'query Content { content { busZones { enumValue displayValue } } }',
    });
    expect(answer.data.content.busZones).toContainEqual({
      enumValue: 'DMTLArea',
      displayValue: 'Dunmarrow and Tolvane',
    });
    // The full list fixes the order and admits no further zone, which the containment check above
    // would let through.
    expect(answer.data.content.busZones.map((zone) => zone.enumValue)).toEqual([
      'DC1',
      'DC2',
      'DC3',
      'DM',
      'DMPlus',
      'DMTLArea',
      'TolvaneArea',
    ]);
  });
});
