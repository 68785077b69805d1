import { ClipboardAdapterImpl } from './clipboard-adapter-impl.web';

/** The clipboard module, as its chunk brings it. */
const setStringAsync = jest.fn<Promise<boolean>, [string]>();
const adapter = () => new ClipboardAdapterImpl(async () => ({ setStringAsync }));
const writeText = jest.fn<Promise<void>, [string]>();

const { navigator } = globalThis;

/** The page's navigator with the given clipboard (none: a page that is no secure context). */
function browserClipboard(clipboard: { writeText: typeof writeText } | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...navigator, clipboard },
    configurable: true,
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  browserClipboard({ writeText });
});
afterAll(() =>
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true }),
);

describe('the browser clipboard', () => {
  it('writes the text at once, within the tap that asked for it, and nothing else', async () => {
    writeText.mockResolvedValue(undefined);
    const copied = adapter().copyText('+49 170 1234567');
    // Browsers take a write only shortly after the user's tap: it must not wait for a chunk.
    expect(writeText).toHaveBeenCalledWith('+49 170 1234567');
    await expect(copied).resolves.toBeUndefined();
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses the write', { writeText }, true, 'resolves'],
    ['is missing (a page that is no secure context)', undefined, true, 'resolves'],
    ['refuses, and so does the fallback', { writeText }, false, 'rejects'],
  ] as const)(
    'falls back to the clipboard module where the browser clipboard %s',
    async (_case, clipboard, fallbackCopies, outcome) => {
      browserClipboard(clipboard);
      writeText.mockRejectedValue(new DOMException('Write permission denied.', 'NotAllowedError'));
      setStringAsync.mockResolvedValue(fallbackCopies);
      const copied = adapter().copyText('anna@fixora.de');
      if (outcome === 'resolves') await expect(copied).resolves.toBeUndefined();
      else await expect(copied).rejects.toThrow();
      expect(setStringAsync).toHaveBeenCalledWith('anna@fixora.de');
    },
  );
});
