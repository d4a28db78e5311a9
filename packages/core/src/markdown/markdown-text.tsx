import { lazy, Suspense } from 'react';

import type { MarkdownTextProps } from './markdown-view';

// Only the legal screens draw documents: the parser and its views load with the first one shown.
const MarkdownView = lazy(() =>
  import('./markdown-view').then(({ MarkdownView }) => ({ default: MarkdownView })),
);

/**
 * A legal document drawn with text alone: nothing in it runs or opens anything, so a link in the
 * text is only words.
 */
export function MarkdownText(props: MarkdownTextProps) {
  return (
    <Suspense fallback={null}>
      <MarkdownView {...props} />
    </Suspense>
  );
}
