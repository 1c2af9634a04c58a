import { getBackendOrigin } from '../backend-origin';

export type CollectorKind = 'crash' | 'analytics' | 'traces';

// Sends one record to a collector of the local backend. Rejects when it cannot be delivered.
export const postToCollector = async (kind: CollectorKind, item: object): Promise<void> => {
  const response = await fetch(`${getBackendOrigin()}/collect/${kind}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(item),
  });
  if (!response.ok) {
    throw new Error(`Collector ${kind} answered with status ${response.status}`);
  }
};
