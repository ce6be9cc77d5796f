/*
 * Passes the fixed imprint text to the shared legal page; the title is localised, the text is not.
 */
import { useAppLocalizations } from '@/l10n/app_localizations';

import { imprintDocument } from './legal/imprint_document';
import { LegalDocumentScreen } from './legal/legal_document_screen';

export function ImprintScreen() {
  const texts = useAppLocalizations();
  return <LegalDocumentScreen title={texts.imprintScreenTitle} document={imprintDocument} />;
}
