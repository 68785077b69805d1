/** The request header that names one user action, so that the server stores its create once. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** How long a key is kept for its retries: as long as the server remembers it, a day. */
export const IDEMPOTENCY_KEY_KEEP_MS = 24 * 60 * 60 * 1000;

/**
 * A 64-bit digest of a text (two 32-bit FNV-1a runs with different offsets), so that the keys'
 * book holds no request content. Not cryptographic: it only tells the actions of one user apart.
 */
export function digest(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x050c5d1f;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x01000193) ^ (a >>> 15);
  }
  return `${(a >>> 0).toString(16).padStart(8, '0')}${(b >>> 0).toString(16).padStart(8, '0')}`;
}

/** One create in the book: its key and when it was made. */
interface Entry {
  readonly key: string;
  readonly madeAt: number;
}

/** The key of one create and the way to end it. */
export interface CreateAction {
  readonly key: string;
  /** The server answered (stored or refused): the next send of the same content is a new action. */
  settle(): void;
}

/**
 * The idempotency keys of the creates that went out and got no answer. A user action (a save, a
 * note sent, a signature given) is one account sending one request content; every retry of it,
 * manual or by the platform, carries the key made for its first send, until the server answers.
 * Then the key is dropped: the same content sent afterwards is a new action with a new key.
 * Keys live in memory only and are kept apart by account, so a user signing in after another on
 * the same device never sends the other's keys.
 */
export class IdempotencyKeys {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly now: () => number = Date.now) {}

  /** The key for a create of the account, made at its first send and kept while unanswered. */
  actionOf(
    account: string,
    method: string,
    path: string,
    body: string,
    makeKey: () => string,
  ): CreateAction {
    const now = this.now();
    for (const [slot, entry] of this.entries) {
      if (now - entry.madeAt >= IDEMPOTENCY_KEY_KEEP_MS) this.entries.delete(slot);
    }
    const slot = digest(`${account}\n${method} ${path}\n${body}`);
    let entry = this.entries.get(slot);
    if (entry === undefined) {
      entry = { key: makeKey(), madeAt: now };
      this.entries.set(slot, entry);
    }
    const made = entry;
    return {
      key: made.key,
      settle: () => {
        if (this.entries.get(slot) === made) this.entries.delete(slot);
      },
    };
  }
}

/** The app's one book of keys, shared by every repository. */
export const createKeys = new IdempotencyKeys();
