/*
 * Shows the help screen and turns its callbacks into pushes. An opened thread travels along as the
 * extra, under the same path its own route reads it back from.
 */
import { routerProvider, useService } from '@ovra/core';
import type { SupportThread } from '@ovra/core';
import { useCallback } from 'react';

import { HelpSupportScreen } from '../../src/features/support/help-support-screen';

export default function HelpSupportRoute() {
  const navigator = useService(routerProvider);
  const openThread = useCallback(
    (thread: SupportThread) => navigator.push(`/support/${thread.id}`, { extra: thread }),
    [navigator],
  );
  return <HelpSupportScreen onOpenThread={openThread} onCallHistory={() => navigator.push('/calls')} />;
}
