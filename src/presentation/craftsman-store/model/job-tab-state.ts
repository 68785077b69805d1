/*
 * Bundles the sort order and the hidden tags of the ongoing and the archive list into one value,
 * so the two lists are set independently of each other.
 */
import { ValueObject, type FieldList } from '@/domain/entity/value-object';

import type { JobTabSortOption } from './job-tab-sort-option';

export interface JobTabStateProps {
  ongoingJobTabSortOption: JobTabSortOption;
  archiveJobTabSortOption: JobTabSortOption;
  /** Tags whose jobs the ongoing list hides. */
  deselectedOngoingJobTagIds: readonly string[];
  /** Tags whose jobs the archive list hides. */
  deselectedArchiveJobTagIds: readonly string[];
}

/** The jobs tab's settings. */
export interface JobTabState extends Readonly<JobTabStateProps> {}
export class JobTabState extends ValueObject<JobTabStateProps> {
  static override readonly fields: FieldList<JobTabStateProps> = [
    'ongoingJobTabSortOption',
    'archiveJobTabSortOption',
    'deselectedOngoingJobTagIds',
    'deselectedArchiveJobTagIds',
  ];

  /**
   * Only undefined or null takes a default, so an empty tag list stays as given. Sort options are
   * not checked here; CraftsmanStateSerialiser passes stored ones through
   * JobTabSortOption.fromString first.
   */
  constructor(props: Partial<JobTabStateProps> = {}) {
    super({
      ongoingJobTabSortOption: props.ongoingJobTabSortOption ?? 'recentlyEdited',
      archiveJobTabSortOption: props.archiveJobTabSortOption ?? 'recentlyEdited',
      deselectedOngoingJobTagIds: props.deselectedOngoingJobTagIds ?? [],
      deselectedArchiveJobTagIds: props.deselectedArchiveJobTagIds ?? [],
    });
  }
}
