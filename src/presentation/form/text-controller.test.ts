/*
 * Checks what `setValue` does to a text controller's editor and to its `valueStream`, comparing
 * text, caret and published values after each write. The stream test runs on fake timers and
 * advances them before it looks at `seen`, so pending deliveries have arrived by then.
 */
import { NumberController } from './number-controller';
import { TextAreaController } from './text-area-controller';
import { TextController } from './text-controller';

describe('text controllers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes the editor without publishing when emit is false', async () => {
    const text = new TextController('start');
    const seen: string[] = [];
    text.valueStream.subscribe((v) => seen.push(v));
    await jest.advanceTimersByTimeAsync(0);
    text.setValue('quiet', { emit: false });
    await jest.advanceTimersByTimeAsync(0);
    expect(text.value).toBe('quiet');
    expect(text.editing.text).toBe('quiet');
    expect(seen).toEqual(['start']);
    // The text is the same as before, yet it is published: `setValue` does not compare old and new
    // text.
    text.setValue('quiet');
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['start', 'quiet']);
  });

  it('keeps the caret within a shorter text, and at the end of an amount', () => {
    const text = new TextController('abcdef');
    text.editing.select({ start: 5, end: 5 });
    // The caret at 5 is clamped to min(5, 2) = 2.
    text.setValue('ab');
    expect(text.editing.selection).toEqual({ start: 2, end: 2 });
    const area = new TextAreaController('abc');
    area.editing.select({ start: 1, end: 1 });
    area.setValue('');
    expect(area.editing.selection).toEqual({ start: 0, end: 0 });
    const amount = new NumberController();
    amount.setValue('1.234,56', { emit: false });
    // The caret stands at 8, the length of '1.234,56'.
    expect(amount.editing.selection).toEqual({ start: 8, end: 8 });
  });
});
