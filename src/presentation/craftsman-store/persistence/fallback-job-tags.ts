import { JobTag } from '@/domain/entity/job-tag';

const COLOURS = [
  'FB908B',
  'E159AE',
  'FF9700',
  '27AC89',
  '50B3D6',
  '727BE9',
  '7F10AF',
  'FF3CE8',
  '000000',
  'FFFFFF',
  'F72222',
  'B033EB',
  '9E643C',
] as const;

/** The tags restored when the stored ones cannot be read: ids "1" to "13", without names. */
export const fallbackJobTags: readonly JobTag[] = Object.freeze(
  COLOURS.map((colour, i) => new JobTag({ id: String(i + 1), name: '', colour })),
);
