import { gql, type TypedDocumentNode } from '@apollo/client';

export interface CmsTextItem {
  key: string;
  value: string | null;
}

export interface CmsImageItem {
  key: string;
  value: { url: string } | null;
}

export interface QueryAllData {
  appImagesCollection?: { items?: (CmsImageItem | null)[] | null } | null;
  appContentCollection?: { items?: (CmsTextItem | null)[] | null } | null;
}

/** Every text and image of the content service, in one anonymous request. */
export const QUERY_ALL: TypedDocumentNode<QueryAllData, Record<string, never>> = gql`
  query {
    appImagesCollection {
      items {
        key
        value {
          url
        }
      }
    }
    appContentCollection {
      items {
        key
        value
      }
    }
  }
`;

const itemsOf = <T>(collection: { items?: T[] | null }, name: string): T[] => {
  if (!Array.isArray(collection.items)) throw new Error(`The ${name} collection has no item list`);
  return collection.items;
};

/** Key to text, in item order; a later item with the same key wins. */
export const mapTextContent = (
  collection: NonNullable<QueryAllData['appContentCollection']>,
): Record<string, string | null> => {
  const map: Record<string, string | null> = {};
  for (const item of itemsOf(collection, 'text')) {
    if (!item) throw new Error('The text collection holds an empty item');
    map[item.key] = item.value;
  }
  return map;
};

/** Key to image address, in item order; a later item with the same key wins. */
export const mapImageContent = (
  collection: NonNullable<QueryAllData['appImagesCollection']>,
): Record<string, string> => {
  const map: Record<string, string> = {};
  for (const item of itemsOf(collection, 'image')) {
    if (!item?.value) throw new Error(`The image ${item?.key ?? ''} has no value`);
    map[item.key] = item.value.url;
  }
  return map;
};
