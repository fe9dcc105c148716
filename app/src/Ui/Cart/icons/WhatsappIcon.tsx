/*
 * Draws the WhatsApp mark as two filled paths in one colour, the bubble and the handset inside it.
 */
import Svg, { Path } from 'react-native-svg';

import { AppStyle } from '@/Utils/AppStyle';

/** WhatsApp's speech bubble with the handset. */
export function WhatsappIcon({ size, color = AppStyle.colors.whatsapp }: { size: number; color?: string }) {
  // The bubble path holds two outlines running in opposite directions, so the default nonzero fill
  // leaves the inner one empty. With both in the same direction the bubble would be solid and
  // swallow the handset.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12 2.2A9.7 9.7 0 0 0 3.7 16.9L2.3 21.8l5-1.3A9.7 9.7 0 1 0 12 2.2zm0 17.7a8 8 0 0 1-4.1-1.1l-.3-.2-3 .8.8-2.9-.2-.3A8 8 0 1 1 12 19.9z"
      />
      <Path
        fill={color}
        d="M16.4 13.9c-.2-.1-1.4-.7-1.7-.8-.2-.1-.4-.1-.5.1l-.8 1c-.1.2-.3.2-.5.1a6.6 6.6 0 0 1-3.3-2.9c-.2-.4.2-.4.7-1.3.1-.2 0-.3 0-.4l-.8-1.8c-.2-.5-.4-.4-.5-.4h-.5a.9.9 0 0 0-.7.3 2.8 2.8 0 0 0-.9 2.1 4.9 4.9 0 0 0 1 2.6 11.2 11.2 0 0 0 4.3 3.8c1.6.7 2.2.7 3 .6a2.6 2.6 0 0 0 1.7-1.2 2.1 2.1 0 0 0 .2-1.2c-.1-.1-.2-.2-.5-.3z"
      />
    </Svg>
  );
}
