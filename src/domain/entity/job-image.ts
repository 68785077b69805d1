import { ValueObject } from './value-object';

export interface JobImageProps {
  id: string;
  imageUrl: string;
  /** BlurHash text of the photo, decoded by views into a placeholder while the photo loads. */
  blurHash: string;
  imageFilename?: string;
  imageSystemFilename?: string;
}

/** A photo of a job. */
export interface JobImage extends Readonly<JobImageProps> {}
export class JobImage extends ValueObject<JobImageProps> {}
