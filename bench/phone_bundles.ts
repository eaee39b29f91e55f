// The size of each phone bundle (Hermes bytecode), so growth shows beside the web figures.
import { bundleSummary, exportPhoneBundles } from '../scripts/bundle_phones';
import type { Figure } from './figure';

export const phoneBundles: Figure = {
  name: 'Phone bundles',
  measure: async () => [
    { name: 'Phone bundles', detail: exportPhoneBundles().map(bundleSummary).join(', ') },
  ],
};
