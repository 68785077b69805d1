import { ChangeNotifier } from './change-notifier';

export interface TextSelection {
  start: number;
  end: number;
}

/** The text and selection of one input; the input view follows it through its listeners. */
export class TextEditingModel extends ChangeNotifier {
  private currentText = '';
  private currentSelection: TextSelection = { start: 0, end: 0 };

  get text(): string {
    return this.currentText;
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  /** Sets the text and keeps the selection, moved back into the text where it no longer fits. */
  setTextKeepingSelection(text: string): void {
    const clamp = (n: number) => Math.min(n, text.length);
    this.update(text, {
      start: clamp(this.currentSelection.start),
      end: clamp(this.currentSelection.end),
    });
  }

  /** Sets the text with the caret after its last character. */
  setTextCaretAtEnd(text: string): void {
    this.update(text, { start: text.length, end: text.length });
  }

  clear(): void {
    this.update('', { start: 0, end: 0 });
  }

  /** The input reports a selection the user made. */
  select(selection: TextSelection): void {
    this.currentSelection = selection;
  }

  private update(text: string, selection: TextSelection): void {
    this.currentText = text;
    this.currentSelection = selection;
    this.notifyListeners();
  }
}
