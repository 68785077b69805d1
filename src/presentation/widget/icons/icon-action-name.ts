import type { KitTexts } from '@/presentation/widget/services/kit-services';

import type { IconName } from './icon';

/**
 * What a screen reader says for a control that shows nothing but this icon, for the icons whose
 * meaning is the same wherever they stand; other icons need the caller's own text.
 */
export function iconActionName(icon: IconName, texts: KitTexts): string | undefined {
  switch (icon) {
    case 'add':
    case 'addCircle':
      return texts.a11yAdd;
    case 'arrowBack':
      return texts.a11yBack;
    case 'arrowForward':
      return texts.a11yNext;
    case 'close':
      return texts.a11yClose;
    case 'clear':
      return texts.a11yClearSearch;
    case 'moreHoriz':
    case 'moreVert':
      return texts.a11yMoreOptions;
    case 'edit':
      return texts.edit;
    case 'delete':
      return texts.a11yDelete;
    case 'share':
      return texts.a11yShare;
    case 'search':
      return texts.a11ySearch;
    case 'settings':
      return texts.settingsTitle;
    case 'notifications':
      return texts.notificationsTitle;
    case 'phone':
      return texts.call;
    case 'email':
      return texts.labelEmail;
    case 'info':
      return texts.a11yInformation;
    case 'removeCircle':
      return texts.a11yRemove;
    default:
      return undefined;
  }
}

/** The spoken name of an icon-only control: the caller's text, else the icon's usual meaning. */
export function iconControlName(
  icon: IconName,
  texts: KitTexts,
  given: string | undefined,
): string | undefined {
  return given ?? iconActionName(icon, texts);
}
