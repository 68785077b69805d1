import { TextController } from './text-controller';

/** The controller of a multi-line text field: like a text field, but "" keeps the caret. */
export class TextAreaController extends TextController {
  constructor(initialText = '') {
    super(initialText);
  }

  protected override writeEditor(text: string): void {
    this.editing.setTextKeepingSelection(text);
  }
}
