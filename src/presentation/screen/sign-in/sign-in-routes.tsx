/*
 * Ties each sign-in path to the page it shows and returns the entries as one object. The fixed
 * pages get their elements as soon as `signInRoutes()` runs, while the `/otp` page is built in a
 * callback because it needs a value from the route.
 */
import { fixedScreen } from '@/presentation/navigation/route-matcher';
import { guarded, page } from '@/presentation/routes/route-entries';

import { AutoSigninErrorScreen } from './auto-signin-error/auto-signin-error-screen';
import { CompanyCreateScreen } from './create-company/company-create-screen';
import { CompanyInviteScreen } from './invitation/company-invite-screen';
import { OTPScreen } from './otp/otp-screen';
import { CraftsmanScreen } from './sign-up/craftsman-screen';
import { SignoutScreen } from './signout/signout-screen';
import { WelcomeScreen } from './welcome/welcome-screen';

/** The route entries of sign-in, onboarding and sign-out. */
export function signInRoutes() {
  // Other code navigates by the literal paths, not by these keys: the profile step goes on to
  // `/invitation` and the header's sign-out to `/signout`. Change a path here and there together.
  return {
    welcome: fixedScreen('/welcome', page('WelcomeScreen', <WelcomeScreen />)),
    otp: guarded('/otp', (r) => {
      // Read before the element is made, so a parameter that makes the reading throw leaves no
      // `OTPScreen` behind.
      const phone = r.base64Text('state');
      return page('OTPScreen', <OTPScreen phone={phone} />);
    }),
    signup: fixedScreen('/signup', page('CraftsmanScreen', <CraftsmanScreen />)),
    invitation: fixedScreen('/invitation', page('CompanyInviteScreen', <CompanyInviteScreen />)),
    createCompany: fixedScreen(
      '/createcompany',
      page('CompanyCreateScreen', <CompanyCreateScreen />),
    ),
    autoSigninError: fixedScreen(
      '/autosigninerror',
      page('AutoSigninErrorScreen', <AutoSigninErrorScreen />),
    ),
    signout: fixedScreen('/signout', page('SignoutScreen', <SignoutScreen />)),
  };
}
