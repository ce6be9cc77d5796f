import type { Locator } from '@playwright/test';

/** How far a text's letters end from its box's right edge, and start from its left one. */
export async function textGaps(text: Locator): Promise<{ left: number; right: number }> {
  return text.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const letters = range.getBoundingClientRect();
    const box = node.getBoundingClientRect();
    return { left: letters.left - box.left, right: box.right - letters.right };
  });
}
