import { ScrollView, StyleSheet, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import {
  availableRepositoryToken,
  craftsmenRepositoryToken,
} from '@/dependencies/repository-tokens';
import { useTexts } from '@/presentation/app/localisation-scope';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { TextControl1 } from '@/presentation/form/controls/text-control1';
import { HeaderLayoutBuilder } from '@/presentation/layout/header-layout-builder';
import { Spacing } from '@/presentation/theme/spacing';
import { useStreamValue } from '@/presentation/bloc/async-snapshot';
import { Fab1 } from '@/presentation/widget/fabs/base-fab';
import { Heading1 } from '@/presentation/widget/texts/base-heading';
import { Text2 } from '@/presentation/widget/texts/base-text';
import { EdgeInsets } from '@/presentation/theme/edge-insets';

import { CraftsmanController } from './craftsman-controller';
import { SignupHeader } from './signup-header';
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
    <HeaderLayoutBuilder
      canPop={false}
      header={<SignupHeader step={1} />}
      insets={EdgeInsets.symmetric({ horizontal: Spacing.l })}
      builder={() => (
        <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          <View style={styles.gap16} />
          <Heading1 text={texts.createProfile} textAlign="center" />
          <View style={styles.gap16} />
          <Text2 text={texts.registerSubtitle} color={FixoraColors.grey} textAlign="center" />
          <View style={styles.gap32} />
          <TextControl1
            name="createProfile/firstNameControl"
            controller={controls.firstName}
            label={texts.labelFirstName}
            hint={texts.hintFirstName}
            required
          />
          <View style={styles.gap32} />
          <TextControl1
            name="createProfile/lastNameControl"
            controller={controls.lastName}
            label={texts.labelLastName}
            hint={texts.hintLastName}
            required
          />
          <View style={styles.gap32} />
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
          <View style={styles.bottom} />
        </ScrollView>
      )}
      fabs={[
        <Fab1
          key="submit"
          semanticsLabel="createProfile/submitButton"
          icon="arrowForward"
          disabled={!valid}
          onPressed={() => void controller.submit()}
        />,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  gap16: { height: Spacing.l },
  gap32: { height: Spacing.xxl },
  bottom: { height: Spacing.xxxl * 2 },
});
