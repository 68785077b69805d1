import { TextFileStoreAdapterImpl } from '@/data/adapter/text-file-store-adapter-impl';

import { Container } from './container';
import { textFileStoreAdapterToken } from './file-adapter-tokens';
import { registerFileAdapters } from './register-file-adapters';

describe('registerFileAdapters', () => {
  it('registers the text file store once, created on first lookup', () => {
    const container = new Container();
    registerFileAdapters(container);
    const files = container.get(textFileStoreAdapterToken);
    expect(files).toBeInstanceOf(TextFileStoreAdapterImpl);
    expect(container.get(textFileStoreAdapterToken)).toBe(files);
  });
});
