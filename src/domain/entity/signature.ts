export interface SignatureProps {
  /** The signer's name as typed. */
  name: string;
  /**
   * The picture: for a signature just drawn a PNG data URI ("data:image/png;base64,…"), for one
   * stored on the server the address of its picture.
   */
  image: string;
  /** When it was given, in milliseconds since 1970. */
  signedAt: number;
}

/**
 * A captured signature. A plain value held by the signature controls: two signatures are the same
 * only when they are the same object, so drawing the same name again still counts as a change.
 */
export interface Signature extends Readonly<SignatureProps> {}
export class Signature {
  constructor(props: SignatureProps) {
    Object.assign(this, { name: props.name, image: props.image, signedAt: props.signedAt });
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
