/*
 * Maps the company's two addresses to their pages, both through `guarded`. The invitation address
 * serves two pages, and a flag on the route picks between them.
 */
import { laterScreen } from '@/presentation/routes/later-screen';
import { guarded, page } from '@/presentation/routes/route-entries';

const CompanyEditScreen = laterScreen('CompanyEditScreen');
const InvitationCreateScreen = laterScreen('InvitationCreateScreen');
const InvitationViewScreen = laterScreen('InvitationViewScreen');

/** The route entries of the company: its details and its invitations. */
export function companyRoutes() {
  return {
    invitation: guarded('/companies/:companyId/invitations/:invitationId', (r) => {
      const companyId = r.path('companyId');
      const invitationId = r.path('invitationId');
      // With the flag set, the existing invitation is shown by its id and colour; otherwise the
      // create page opens, which takes the company id and ignores the invitation id.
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
