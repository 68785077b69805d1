/*
 * Supplies the generic `SignupStepPage` with what is special to the profile: a table of three
 * fields and a `CraftsmanController`. The controller is built from the shared services of
 * `useSignupStep` plus two repositories; layout, validity and the submit button are left to the
 * page.
 */
import { useDependency } from '@/dependencies/dependency-provider';
import {
  availableRepositoryToken,
  craftsmenRepositoryToken,
} from '@/dependencies/repository-tokens';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { useTexts } from '@/presentation/provider/localisation-scope';

import { CraftsmanController, type SignupControls } from './craftsman-controller';
import { type SignupField, SignupStepPage } from './signup-step-page';
import { useSignupStep } from './use-signup-step';

/**
 * The order here is the order on the page. The type admits only text controls of `SignupControls`
 * and keys of plain string texts, so a misspelt entry fails to compile. An address is no
 * dictionary word, hence no capitals and no autocorrection for it.
 */
const FIELDS: readonly SignupField<SignupControls>[] = [
  { control: 'firstName', label: 'labelFirstName', hint: 'hintFirstName', required: true },
  { control: 'lastName', label: 'labelLastName', hint: 'hintLastName', required: true },
  {
    control: 'email',
    label: 'labelEmail',
    hint: 'hintEmail',
    keyboardType: 'email-address',
    capitalisation: 'none',
    autocorrect: false,
    required: true,
  },
];

/** The first sign-up step: the craftsman profile that clients and co-workers see. */
export function CraftsmanScreen() {
  const texts = useTexts();
  const step = useSignupStep();
  const craftsmen = useDependency(craftsmenRepositoryToken);
  const available = useDependency(availableRepositoryToken);
  // The two repositories follow the spread, so they would win over entries of the same name in
  // `step`.
  const controller = useBloc(() => new CraftsmanController({ ...step, craftsmen, available }));
  return (
    <SignupStepPage
      screen="createProfile"
      step={1}
      title={texts.createProfile}
      subtitle={texts.registerSubtitle}
      controller={controller}
      fields={FIELDS}
    />
  );
}
