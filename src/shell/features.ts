import type { FeatureRecord } from '@/components/feature';

import * as doors from './doors';

/** The record of one feature, as it was written: its slices keep their types. */
export type Feature = (typeof doors)[keyof typeof doors];

/** The records of every feature, from doors.ts. */
export const features: readonly FeatureRecord[] = Object.values(doors);
