import { Controller, type ControllerOptions, type SetValueOptions } from './controller';
import { TextEditingModel } from './text-editing-model';

/**
 * The controller of a single-line text field. Its value is the editor's text; every `setValue`
 * with emit true publishes, also for an unchanged text.
 */
export class TextController extends Controller<string> {
  readonly editing = new TextEditingModel();

  constructor(initialText = '', options: ControllerOptions<string> = {}) {
    super(initialText, options);
    this.writeEditor(initialText);
  }

  override get value(): string {
    // The base construction validates the initial text before the editor exists.
    const editing = this.editing as TextEditingModel | undefined;
    return editing ? editing.text : this.currentValue;
  }

  override setValue(text: string, options: SetValueOptions = {}): void {
    const { emit = true, touch = false } = options;
    this.writeEditor(text);
    if (touch) this.markAsDirty();
    if (!emit) return;
    this.notifyListeners();
    this.publish(true);
  }

  /** Writes the editor; an empty text clears it. */
  protected writeEditor(text: string): void {
    if (text === '') this.editing.clear();
    else this.editing.setTextKeepingSelection(text);
  }

  override dispose(): void {
    this.editing.dispose();
    super.dispose();
  }
}
