import { fixedScreen } from '@/presentation/navigation/route-matcher';
import { guarded, page, placeholder } from '@/presentation/routes/route-entries';

import { OTPScreen } from './otp/otp-screen';
import { SignoutScreen } from './signout/signout-screen';
import { WelcomeScreen } from './welcome/welcome-screen';

/** The route entries of sign-in, onboarding and sign-out. */
export function signInRoutes() {
  return {
    welcome: fixedScreen('/welcome', page('WelcomeScreen', <WelcomeScreen />)),
    otp: guarded('/otp', (r) => {
      const phone = r.base64Text('state');
      return page('OTPScreen', <OTPScreen phone={phone} />);
    }),
    signup: fixedScreen('/signup', placeholder('CraftsmanScreen')),
    invitation: fixedScreen('/invitation', placeholder('CompanyInviteScreen')),
    createCompany: fixedScreen('/createcompany', placeholder('CompanyCreateScreen')),
    autoSigninError: fixedScreen('/autosigninerror', placeholder('AutoSigninErrorScreen')),
    signout: fixedScreen('/signout', page('SignoutScreen', <SignoutScreen />)),
  };
}
