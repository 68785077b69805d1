/*
 * Connects the company form to the shared page of the sign-up steps. The screen adds the companies
 * repository to the common step dependencies, builds the controller from them, and passes it on
 * together with the field table and the texts.
 */
import { useDependency } from '@/dependencies/dependency-provider';
import { craftsmanCompaniesRepositoryToken } from '@/dependencies/repository-tokens';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { useTexts } from '@/presentation/provider/localisation-scope';
import {
  type SignupField,
  SignupStepPage,
} from '@/presentation/screen/sign-in/sign-up/signup-step-page';
import { useSignupStep } from '@/presentation/screen/sign-in/sign-up/use-signup-step';

import { CompanyCreateController, type NewCompanyControls } from './company-create-controller';

/**
 * Each control must name a property of NewCompanyControls. The required mark is set apart from the
 * validator on companyName there, so the two have to be kept in agreement.
 */
const FIELDS: readonly SignupField<NewCompanyControls>[] = [
  { control: 'companyName', label: 'labelCompanyName', hint: 'labelCompanyName', required: true },
  { control: 'craft', label: 'labelCraft', hint: 'hintCraft' },
];

/** The last sign-up step: the user's own company, with a name and the craft. */
export function CompanyCreateScreen() {
  const texts = useTexts();
  const step = useSignupStep();
  const companies = useDependency(craftsmanCompaniesRepositoryToken);
  // The factory lets the controller, and with it the typed text, outlive re-renders.
  const controller = useBloc(() => new CompanyCreateController({ ...step, companies }));
  return (
    <SignupStepPage
      screen="yourCompany"
      step={2}
      title={texts.createCompanyTitle}
      subtitle={texts.createCompanySubHeader}
      widerFieldsGap
      controller={controller}
      fields={FIELDS}
      submitLabel={texts.createCompanyFabLabel1}
    />
  );
}
