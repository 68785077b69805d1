import { fixedScreen } from '@/presentation/navigation/route-matcher';
import { guarded, page, placeholder } from '@/presentation/routes/route-entries';

import { SignoutScreen } from './signout/signout-screen';

/** The route entries of sign-in, onboarding and sign-out. */
export function signInRoutes() {
  return {
    welcome: fixedScreen('/welcome', placeholder('WelcomeScreen')),
    otp: guarded('/otp', (r) => placeholder('OTPScreen', { phone: r.base64Text('state') })),
    signup: fixedScreen('/signup', placeholder('CraftsmanScreen')),
    invitation: fixedScreen('/invitation', placeholder('CompanyInviteScreen')),
    createCompany: fixedScreen('/createcompany', placeholder('CompanyCreateScreen')),
    autoSigninError: fixedScreen('/autosigninerror', placeholder('AutoSigninErrorScreen')),
    signout: fixedScreen('/signout', page('SignoutScreen', <SignoutScreen />)),
  };
}
