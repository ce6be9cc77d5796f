// Minimal form until the text catalogue lands.
export interface CommonsTranslations {
  commonUndo: string;
  tournamentLobbyStartKoPanelAttention: string;
}

export function useCommonsTranslations(): CommonsTranslations {
  return { commonUndo: 'Undo', tournamentLobbyStartKoPanelAttention: '' };
}
