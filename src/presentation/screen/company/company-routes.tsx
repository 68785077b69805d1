import { guarded, page } from '@/presentation/routes/route-entries';

import { CompanyEditScreen } from './company-edit/company-edit-screen';
import { InvitationCreateScreen } from './invitation-create/invitation-create-screen';
import { InvitationViewScreen } from './invitation-view/invitation-view-screen';

/** The route entries of the company: its details and its invitations. */
export function companyRoutes() {
  return {
    invitation: guarded('/companies/:companyId/invitations/:invitationId', (r) => {
      const companyId = r.path('companyId');
      const invitationId = r.path('invitationId');
      if (r.flag('readonly')) {
        return page(
          'InvitationViewScreen',
          <InvitationViewScreen invitationId={invitationId} color={r.query('color')} />,
        );
      }
      return page('InvitationCreateScreen', <InvitationCreateScreen companyId={companyId} />);
    }),
    companyEdit: guarded('/companies/:companyId', (r) => {
      r.path('companyId');
      return page('CompanyEditScreen', <CompanyEditScreen />);
    }),
  };
}
