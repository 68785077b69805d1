import { guarded, page, placeholder } from '@/presentation/routes/route-entries';

import { CompanyEditScreen } from './company-edit/company-edit-screen';

/** The route entries of the company: its details and its invitations. */
export function companyRoutes() {
  return {
    invitation: guarded('/companies/:companyId/invitations/:invitationId', (r) => {
      const companyId = r.path('companyId');
      const invitationId = r.path('invitationId');
      if (r.flag('readonly')) {
        return placeholder('InvitationViewScreen', { invitationId, color: r.query('color') });
      }
      return placeholder('InvitationCreateScreen', { companyId });
    }),
    companyEdit: guarded('/companies/:companyId', (r) => {
      r.path('companyId');
      return page('CompanyEditScreen', <CompanyEditScreen />);
    }),
  };
}
