// Shared components act on a feature's records without knowing the feature:
// each feature names, once, what it answers in the shared layers' registries
// (its record's `register`), and the app is assembled here by calling them.
import { features } from './features';

let assembled = false;

export function assembleApp(): void {
  if (assembled) return;
  assembled = true;
  for (const feature of features) feature.register?.();
}
