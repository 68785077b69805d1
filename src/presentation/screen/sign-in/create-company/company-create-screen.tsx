import { useDependency } from '@/dependencies/dependency-provider';
import { craftsmanCompaniesRepositoryToken } from '@/dependencies/repository-tokens';
import { useStreamValue } from '@/presentation/bloc/async-snapshot';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { TextControl1 } from '@/presentation/form/controls/text-control1';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { SignupStepPage } from '@/presentation/screen/sign-in/sign-up/signup-step-page';
import { useSignupStep } from '@/presentation/screen/sign-in/sign-up/use-signup-step';
import { Fab3 } from '@/presentation/widget/fabs/base-fab';

import { CompanyCreateController } from './company-create-controller';

/** The last sign-up step: the user's own company, with a name and the craft. */
export function CompanyCreateScreen() {
  const texts = useTexts();
  const step = useSignupStep();
  const companies = useDependency(craftsmanCompaniesRepositoryToken);
  const controller = useBloc(() => new CompanyCreateController({ ...step, companies }));
  const { controls } = controller;
  const valid = useStreamValue(controls.validityStream) ?? false;

  return (
    <SignupStepPage
      step={2}
      title={texts.createCompanyTitle}
      subtitle={texts.createCompanySubHeader}
      widerFieldsGap
      fab={
        <Fab3
          key="submit"
          semanticsLabel="yourCompany/submitButton"
          label={texts.createCompanyFabLabel1}
          icon="arrowForward"
          disabled={!valid}
          onPressed={() => void controller.submit()}
        />
      }
    >
      <TextControl1
        name="yourCompany/companyNameControl"
        controller={controls.name}
        label={texts.labelCompanyName}
        hint={texts.labelCompanyName}
        required
      />
      <TextControl1
        name="yourCompany/craftControl"
        controller={controls.craft}
        label={texts.labelCraft}
        hint={texts.hintCraft}
      />
    </SignupStepPage>
  );
}
