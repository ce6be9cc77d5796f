// Minimal form until the text catalogue lands: the real one is typed key by key.
export type AppLocalizations = Record<string, string>;

export function useAppLocalizations(): AppLocalizations {
  return {};
}
