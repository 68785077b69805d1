/** The app's colour palette; no other file holds a colour literal. */
export const FixoraColors = {
  white: '#FFFFFF',
} as const;
