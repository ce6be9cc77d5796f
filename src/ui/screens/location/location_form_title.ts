import type { AppLocalizations } from '@/l10n/app_localizations';
import { LocationFormAction } from '@/models/location/location_form_action';

/** The title of the place forms and the thank-you screens for the form's action. */
export function locationFormTitle(texts: AppLocalizations, action: LocationFormAction | undefined): string {
  if (action === LocationFormAction.PROPOSE_CREATION) return texts.locationProposalScreenProposeCreationTitle;
  if (action === LocationFormAction.REPORT) return texts.locationProposalScreenReportLocationTitle;
  return texts.locationProposalScreenProposeUpdateTitle;
}
