/** The orders of the jobs tab's lists, in position order. */
export const JobTabSortOptions = [
  'recentlyEdited',
  'lastCreated',
  'firstCreated',
  'status',
] as const;

export type JobTabSortOption = (typeof JobTabSortOptions)[number];

export const JobTabSortOption = {
  values: JobTabSortOptions,
  /** The member whose name equals the text exactly; any other text gives recentlyEdited. */
  fromString(text: string): JobTabSortOption {
    return JobTabSortOptions.find((option) => option === text) ?? 'recentlyEdited';
  },
};
