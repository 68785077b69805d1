/*
 * Passes each share to the inherited `record` and keeps its path list.
 */
import type { ShareFilesAdapter } from '@/domain/adapter/share-files-adapter';

import { FakeDeviceAdapter } from './fake-device-adapter';

export class FakeShareFilesAdapter extends FakeDeviceAdapter implements ShareFilesAdapter {
  /** The paths of every share, in order. */
  readonly shared: (readonly string[])[] = [];

  async shareFiles(paths: readonly string[]): Promise<void> {
    this.record('shareFiles', [...paths]);
    // A copy, so later changes to the caller's array do not reach `shared`.
    this.shared.push([...paths]);
  }
}
