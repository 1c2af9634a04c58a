// Jest stand-in for the digest: Node's own SHA-256, the same contract as the platform's.
import { createHash } from 'node:crypto';

import type { Digest } from './types';

export const digest: Digest = {
  sha256Hex: (text) => Promise.resolve(createHash('sha256').update(text, 'utf8').digest('hex')),
};
