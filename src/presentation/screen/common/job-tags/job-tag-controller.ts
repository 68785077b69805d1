import { rgbHex } from '@/presentation/colors/argb-css';
import { JobTagWithColour } from '@/presentation/craftsman-store/selector/job-tag-with-colour';
import { Controller } from '@/presentation/form/controller';

/** The tag id of jobs without a status: no chip is shown for it. */
export const NO_STATUS_TAG_ID = '10';

/** The first tag after the work-flow steps; the tag list draws a divider above it. */
export const FIRST_TAG_AFTER_WORKFLOW_ID = '13';

const WHITE = 0xffffffff;

/** Stands in when the store holds no tags at all (it always holds the defaults). */
const FALLBACK_TAG = new JobTagWithColour({ id: NO_STATUS_TAG_ID, name: '', colour: WHITE });

/** The tag with the id, else the first of the tags. */
export function tagWithId(tags: readonly JobTagWithColour[], id: string): JobTagWithColour {
  return tags.find((tag) => tag.id === id) ?? tags[0] ?? FALLBACK_TAG;
}

/** A tag colour (opaque 0xAARRGGBB) as a #RRGGBB text. */
export function tagColour(tag: JobTagWithColour): string {
  return rgbHex(tag.colour).toUpperCase();
}

/** True for a tag drawn in exactly opaque white: its text and edge are black, not white. */
export function isWhiteTag(tag: JobTagWithColour): boolean {
  return tag.colour >>> 0 === WHITE;
}

/** The field of a job's tag; its owner gives the initial tag. */
export class JobTagController extends Controller<JobTagWithColour> {}
