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
  color?: string;
  fullscreen?: boolean;
  showClose?: boolean;
  /** The sheet's name in its accessibility label; by default taken from the content's view. */
  name?: string;
}

/**
 * The name of a sheet from its view's name: lower-cased, with every "actionsheet" removed
 * (`ConfirmActionSheet` is "confirm", `JobsActionSheet` "jobs").
 */
export function sheetName(content: ReactElement): string {
  const type = content.type as { displayName?: string; name?: string } | string;
  const name = typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'sheet');
  return name.toLowerCase().split('actionsheet').join('');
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
      color = FixoraColors.pureWhite,
      fullscreen = false,
      showClose = true,
      name,
    }: ActionSheetOptions = {},
  ): void {
    this.emit(
      new ActionSheetShowing(content, fullscreen, color, showClose, name ?? sheetName(content)),
    );
  }

  /** Closes the sheet on top. */
  destroy(): void {
    this.emit(new ActionSheetInitial());
  }
}
