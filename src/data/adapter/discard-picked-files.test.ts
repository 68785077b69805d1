/*
 * Runs the deletion against the in-memory file map of the mocked expo-file-system, so the keys
 * left in the map show what was deleted.
 */
import { discardPickedFile, discardPickedFiles } from './discard-picked-files';

const files = (jest.requireMock('expo-file-system') as { __files: Map<string, Uint8Array> })
  .__files;

describe('deleting picked files on the phone', () => {
  beforeEach(() => files.clear());

  it("deletes the app's own copies in its cache folder, never a file elsewhere", async () => {
    const copy = 'file:///cache/ImagePicker/IMG-1.jpg';
    const original = 'file:///document/Fotos/IMG-1.jpg';
    // This path begins with the cache folder but climbs out of it, so a prefix check alone would
    // delete the file.
    const outside = 'file:///cache/../document/IMG-2.jpg';
    for (const path of [copy, original, outside]) files.set(path, new Uint8Array([1]));
    await discardPickedFiles([copy, original, outside, 'file:///cache/gone.pdf']);
    expect([...files.keys()]).toEqual([original, outside]);
    // The copy is already gone by now: discarding it twice must not fail.
    await expect(discardPickedFile(copy)).resolves.toBeUndefined();
  });
});
