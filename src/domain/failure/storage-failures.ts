import { Failure } from './failure';

/** The key-value store could not read, write or delete. */
export class StorageFailure extends Failure {
  static readonly read = 'Unable to read from storage.';
  static readonly write = 'Unable to write to storage.';
  static readonly delete = 'Unable to delete from storage.';
  /** The store is full (the browser's quota): writes fail until space is freed. */
  static readonly quota = 'The storage is full.';
}

export class DownloadsPathFailure extends Failure {
  constructor() {
    super('Unable to get Android download path');
  }
}
