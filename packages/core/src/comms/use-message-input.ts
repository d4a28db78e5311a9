import { useState } from 'react';

import { showErrorSnack } from '../ui/ui-utils';
import { useMountedRef } from '../ui/use-mounted-ref';
import { useOverlays } from '../ui/use-overlays';

/**
 * The text of a conversation's input and its send: the field empties as the text goes, and a failed
 * send puts the text back and shows the error, while the screen is still shown. `sendText` answers
 * null when nothing went.
 */
export function useMessageInput(sendText: (text: string) => Promise<void> | null) {
  const overlays = useOverlays();
  const mounted = useMountedRef();
  const [text, setText] = useState('');
  const send = (raw: string) => {
    const sending = sendText(raw);
    if (!sending) return;
    setText('');
    sending.catch((error: unknown) => {
      if (!mounted.current) return;
      setText(raw.trim());
      showErrorSnack(overlays, error);
    });
  };
  return { text, setText, send };
}
