/** A hash of several values, equal for values whose text forms are equal, in the same order. */
export function hashCode(...values: unknown[]): number {
  let hash = 17;
  for (const value of values) {
    const text = String(value);
    let h = 0;
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    hash = (Math.imul(hash, 31) + h) | 0;
  }
  return hash;
}
