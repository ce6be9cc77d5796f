/*
 * Shows the terms and conditions in the shared legal document page, under a title in the UI
 * language.
 */
import { useAppLocalizations } from '@/l10n/app_localizations';

import { LegalDocumentScreen } from './legal/legal_document_screen';
import { termsAndConditionsDocument } from './legal/terms_and_conditions_document';

export function TermsAndConditionsScreen() {
  const texts = useAppLocalizations();
  return (
    <LegalDocumentScreen title={texts.termsAndConditionsScreenTitle} document={termsAndConditionsDocument} />
  );
}
