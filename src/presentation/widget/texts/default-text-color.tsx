import { createContext, useContext } from 'react';

import { FixoraColors } from '@/presentation/colors/fixora-colors';

/**
 * The text colour of the surroundings. Texts without a default of their own (`Text3`, `Text6`,
 * `Hyperlink2`) take it; a container that changes it (a coloured bubble, a banner) provides it.
 */
export const DefaultTextColor = createContext<string>(FixoraColors.textDark);

export function useDefaultTextColor(): string {
  return useContext(DefaultTextColor);
}
