import { lazy, Suspense } from 'react';

import type { TarvoBlogMarkdownProps } from './tarvo_blog_markdown';
import type { TarvoMarkdownProps } from './tarvo_markdown';

// The Markdown renderer is one chunk of its own, loaded with the first screen that shows a rich text; both
// views come from one module, since a module that two chunks share is loaded at start.
const _TarvoBlogMarkdown = lazy(async () => ({
  default: (await import('./markdown_views')).TarvoBlogMarkdown,
}));
const _TarvoMarkdown = lazy(async () => ({ default: (await import('./markdown_views')).TarvoMarkdown }));

/** `TarvoBlogMarkdown`, empty until the renderer has loaded. */
export function LazyTarvoBlogMarkdown(props: TarvoBlogMarkdownProps) {
  return (
    <Suspense fallback={null}>
      <_TarvoBlogMarkdown {...props} />
    </Suspense>
  );
}

/** `TarvoMarkdown`, empty until the renderer has loaded. */
export function LazyTarvoMarkdown(props: TarvoMarkdownProps) {
  return (
    <Suspense fallback={null}>
      <_TarvoMarkdown {...props} />
    </Suspense>
  );
}
