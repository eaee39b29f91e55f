// The size of each phone bundle (Hermes bytecode), so growth shows beside the web figures.
import { bundleSummary, exportPhoneBundles } from '../scripts/bundle_phones';

export function reportPhoneBundles(): void {
  console.log(`Phone bundles: ${exportPhoneBundles().map(bundleSummary).join(', ')}`);
}
