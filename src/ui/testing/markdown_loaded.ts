import { act } from '@testing-library/react-native';

/**
 * Resolves once the lazily loaded Markdown renderer is there and the views that waited for it show their
 * text; its first load alone can outlast a find's wait on a busy machine.
 */
export function markdownLoaded(): Promise<void> {
  return act(async () => {
    await import('@/commons/ui/widgets/markdown_views');
  });
}
