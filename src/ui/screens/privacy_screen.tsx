/*
 * Passes the localised title and the bundled privacy document to the shared legal page, which does
 * the rendering.
 */
import { useAppLocalizations } from '@/l10n/app_localizations';

import { LegalDocumentScreen } from './legal/legal_document_screen';
import { privacyDocument } from './legal/privacy_document';

export function PrivacyScreen() {
  const texts = useAppLocalizations();
  return <LegalDocumentScreen title={texts.privacyScreenTitle} document={privacyDocument} />;
}
