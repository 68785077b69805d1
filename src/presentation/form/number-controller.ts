import { TextController } from './text-controller';

/** The controller of the amount field: its value is the formatted amount text of the editor. */
export class NumberController extends TextController {
  constructor(initialText = '') {
    super(initialText);
  }

  /** A non-empty amount is written with the caret after its last character. */
  protected override writeEditor(text: string): void {
    if (text === '') this.editing.clear();
    else this.editing.setTextCaretAtEnd(text);
  }
}
