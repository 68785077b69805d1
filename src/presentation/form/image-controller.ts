import { Controller } from './controller';

/**
 * The controller of one picture held as text: "" for none, an "http…" address of a stored
 * picture, or the data URI of a picture just picked.
 */
export class ImageController extends Controller<string> {}
