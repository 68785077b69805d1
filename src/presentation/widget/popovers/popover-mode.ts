/** How the tutorial overlay shows a step; every step uses `popover`. */
export enum PopoverMode {
  popover = 'popover',
}
