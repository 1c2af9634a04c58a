import { gql, type TypedDocumentNode } from '@apollo/client';

export interface BusZoneDisplayName {
  /** A bus-zone wire value of the retail schema. */
  enumValue: string;
  displayValue: string;
}

/** The retail backend's content, stored as it came. */
export interface ApiContent {
  busZones: BusZoneDisplayName[];
}

const REGION_NAME = 'Dunmarrow';

export const DEFAULT_API_CONTENT: ApiContent = {
  busZones: [
    { enumValue: 'DM', displayValue: REGION_NAME },
    { enumValue: 'DMPlus', displayValue: REGION_NAME },
    { enumValue: 'DMTLArea', displayValue: REGION_NAME },
  ],
};

interface QueryContentData {
  content?: ApiContent | null;
}

export const QUERY_CONTENT: TypedDocumentNode<QueryContentData, Record<string, never>> = gql`
  query Content {
    content {
      busZones {
        enumValue
        displayValue
      }
    }
  }
`;
