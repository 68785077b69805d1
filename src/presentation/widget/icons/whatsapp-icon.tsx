/*
 * Draws the messenger's icon from two filled paths in fixed colours; unlike `Icon`, it offers only
 * a size.
 */
import Svg, { Path } from 'react-native-svg';

import { FixoraColors } from '@/presentation/colors/fixora-colors';

/** The messenger's icon, the picture of "assets/whatsapp_icon.svg", at a size (24 unless given). */
export function WhatsappIcon({ size = 24 }: { size?: number }) {
  // The order matters: the white handset is painted after the green bubble and would be hidden
  // beneath it the other way round.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5a9.5 9.5 0 0 0-8.2 14.3L2.5 21.5l4.8-1.3A9.5 9.5 0 1 0 12 2.5z"
        fill={FixoraColors.messengerGreen}
      />
      <Path
        d="M9 7.2c.3 0 .6 0 .8.5l.9 2.1c.1.3 0 .6-.2.8l-.6.7c.7 1.4 1.8 2.5 3.2 3.2l.7-.6c.2-.2.5-.3.8-.2l2.1.9c.5.2.5.5.5.8 0 1.2-1.1 2.1-2.3 2.1C11 17.5 6.5 13 6.5 9.5c0-1.2.9-2.3 2.5-2.3z"
        fill={FixoraColors.pureWhite}
      />
    </Svg>
  );
}
