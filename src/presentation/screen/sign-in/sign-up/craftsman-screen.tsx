import { useDependency } from '@/dependencies/dependency-provider';
import {
  availableRepositoryToken,
  craftsmenRepositoryToken,
} from '@/dependencies/repository-tokens';
import { useStreamValue } from '@/presentation/bloc/async-snapshot';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { TextControl1 } from '@/presentation/form/controls/text-control1';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Fab1 } from '@/presentation/widget/fabs/base-fab';

import { CraftsmanController } from './craftsman-controller';
import { SignupStepPage } from './signup-step-page';
import { useSignupStep } from './use-signup-step';

/** The first sign-up step: the craftsman profile that clients and co-workers see. */
export function CraftsmanScreen() {
  const texts = useTexts();
  const step = useSignupStep();
  const craftsmen = useDependency(craftsmenRepositoryToken);
  const available = useDependency(availableRepositoryToken);
  const controller = useBloc(() => new CraftsmanController({ ...step, craftsmen, available }));
  const { controls } = controller;
  const valid = useStreamValue(controls.validityStream) ?? false;

  return (
    <SignupStepPage
      step={1}
      title={texts.createProfile}
      subtitle={texts.registerSubtitle}
      fab={
        <Fab1
          key="submit"
          semanticsLabel="createProfile/submitButton"
          icon="arrowForward"
          disabled={!valid}
          onPressed={() => void controller.submit()}
        />
      }
    >
      <TextControl1
        name="createProfile/firstNameControl"
        controller={controls.firstName}
        label={texts.labelFirstName}
        hint={texts.hintFirstName}
        required
      />
      <TextControl1
        name="createProfile/lastNameControl"
        controller={controls.lastName}
        label={texts.labelLastName}
        hint={texts.hintLastName}
        required
      />
      <TextControl1
        name="createProfile/emailControl"
        controller={controls.email}
        label={texts.labelEmail}
        hint={texts.hintEmail}
        keyboardType="email-address"
        capitalisation="none"
        autocorrect={false}
        required
      />
    </SignupStepPage>
  );
}
