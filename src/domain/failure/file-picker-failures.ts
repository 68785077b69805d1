import { Failure } from './failure';

const tooLarge = 'The selected file is too large.';
const permissionsNotGranted = 'Permissions not granted';
const unableToShare = 'Unable to share image';

/** A photo taken with the camera is over the size limit. */
export class CameraFileTooLargeFailure extends Failure {
  constructor() {
    super(tooLarge);
  }
}

/** The camera could not be used: permission refused, picker error or file not readable. */
export class CameraPermissionNotGrantedFailure extends Failure {
  constructor() {
    super(permissionsNotGranted);
  }
}

/** A picture picked from the gallery is over the size limit. */
export class GalleryFileTooLargeFailure extends Failure {
  constructor() {
    super(tooLarge);
  }
}

/** The gallery could not be used: permission refused, picker error or file not readable. */
export class GalleryPermissionNotGrantedFailure extends Failure {
  constructor() {
    super(permissionsNotGranted);
  }
}

/** A picture could not be saved into the gallery. */
export class GallerySaveImageFailure extends Failure {
  constructor() {
    super(unableToShare);
  }
}

/** A picked PDF document is over the size limit. */
export class DirectoryFileTooLargeFailure extends Failure {
  constructor() {
    super('PDF is too large. Please select a PDF that is smaller than 10MB.');
  }
}

/** The document picker could not be used: permission refused, picker error or file not readable. */
export class DirectoryPermissionNotGrantedFailure extends Failure {
  constructor() {
    super(permissionsNotGranted);
  }
}

/** The share sheet could not be opened with the files. */
export class ShareFileFailure extends Failure {
  constructor() {
    super(unableToShare);
  }
}
