import { ChangeNotifier } from './change-notifier';

/** What an editor attaches to a focus node: its input, which can take and give up the focus. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The keyboard focus of one field. The editor attaches its input and reports focus and blur; the
 * controller and the screens read `hasFocus`, listen to changes and move the focus.
 */
export class FocusNode extends ChangeNotifier {
  private focused = false;
  private target: FocusTarget | undefined;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Binds the node to an input; `undefined` detaches it. */
  attach(target: FocusTarget | undefined): void {
    this.target = target;
  }

  /** Called by the editor when its input gains or loses the focus. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  requestFocus(): void {
    this.target?.focus();
    this.setFocused(true);
  }

  unfocus(): void {
    this.target?.blur();
    this.setFocused(false);
  }

  override dispose(): void {
    this.target = undefined;
    super.dispose();
  }
}
