import type { ReactElement } from 'react';

import { Cubit } from '@/presentation/bloc/cubit';
import { FixoraColors } from '@/presentation/colors/fixora-colors';

export class ActionSheetInitial {}

/** A requested sheet: its content, mode, background colour and whether it has a close button. */
export class ActionSheetShowing {
  constructor(
    readonly content: ReactElement,
    readonly fullscreen: boolean,
    readonly color: string,
    readonly showClose: boolean,
    readonly name: string,
  ) {
    Object.freeze(this);
  }
}

export type ActionSheetState = ActionSheetInitial | ActionSheetShowing;

export interface ActionSheetOptions {
  /**
   * The sheet's name in its accessibility label and test id, "actionsheet/<name>": its view's
   * name lower-cased without "actionsheet" (`ConfirmActionSheet` is "confirm"). Every caller
   * names its sheet: a minified build keeps no function names to derive it from.
   */
  name: string;
  color?: string;
  fullscreen?: boolean;
  showClose?: boolean;
}

/**
 * Shows views as modal sheets over the current screen and closes them. Requests are handled in
 * the order they come: `destroy` then `show` closes the top sheet and opens the next. Every
 * request reaches the sheet host.
 */
export class ActionSheetBloc extends Cubit<ActionSheetState> {
  constructor() {
    super(new ActionSheetInitial());
    this.distinct = false;
  }

  show(
    content: ReactElement,
    {
      name,
      color = FixoraColors.pureWhite,
      fullscreen = false,
      showClose = true,
    }: ActionSheetOptions,
  ): void {
    this.emit(new ActionSheetShowing(content, fullscreen, color, showClose, name));
  }

  /** Closes the sheet on top. */
  destroy(): void {
    this.emit(new ActionSheetInitial());
  }

  /** A tap handler of a sheet's button: closes the sheet on top, then runs the button's action. */
  closeThen(run: () => void): () => void {
    return () => {
      this.destroy();
      run();
    };
  }
}
