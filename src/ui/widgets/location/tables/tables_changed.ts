import type { LocationFoosballTable } from '@/models/location_foosball_table';

/** Whether two lists differ as collections under entry equality: order does not count, repeats do. */
export function tablesChanged(
  working: readonly LocationFoosballTable[],
  original: readonly LocationFoosballTable[],
): boolean {
  if (working.length !== original.length) return true;
  const left = [...original];
  for (const entry of working) {
    const index = left.findIndex((o) => o.equals(entry));
    if (index < 0) return true;
    left.splice(index, 1);
  }
  return false;
}
