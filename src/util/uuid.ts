import { randomUUID } from 'expo-crypto';

/** A new random version-4 UUID, 36 lower-case characters in the 8-4-4-4-12 grouping. */
export function uuid(): string {
  return randomUUID().toLowerCase();
}
