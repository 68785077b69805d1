import { ScrollView, StyleSheet, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import { craftsmanCompaniesRepositoryToken } from '@/dependencies/repository-tokens';
import { useTexts } from '@/presentation/app/localisation-scope';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { TextControl1 } from '@/presentation/form/controls/text-control1';
import { HeaderLayoutBuilder } from '@/presentation/layout/header-layout-builder';
import { Spacing } from '@/presentation/theme/spacing';
import { useStreamValue } from '@/presentation/bloc/async-snapshot';
import { Fab3 } from '@/presentation/widget/fabs/base-fab';
import { Heading1 } from '@/presentation/widget/texts/base-heading';
import { Text2 } from '@/presentation/widget/texts/base-text';
import { EdgeInsets } from '@/presentation/theme/edge-insets';

import { SignupHeader } from '../sign-up/signup-header';
import { useSignupStep } from '../sign-up/use-signup-step';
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
    <HeaderLayoutBuilder
      canPop={false}
      header={<SignupHeader step={2} />}
      insets={EdgeInsets.symmetric({ horizontal: Spacing.l })}
      builder={() => (
        <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          <View style={styles.gap16} />
          <Heading1 text={texts.createCompanyTitle} textAlign="center" />
          <View style={styles.gap16} />
          <Text2 text={texts.createCompanySubHeader} color={FixoraColors.grey} textAlign="center" />
          <View style={styles.gap38} />
          <TextControl1
            name="yourCompany/companyNameControl"
            controller={controls.name}
            label={texts.labelCompanyName}
            hint={texts.labelCompanyName}
            required
          />
          <View style={styles.gap32} />
          <TextControl1
            name="yourCompany/craftControl"
            controller={controls.craft}
            label={texts.labelCraft}
            hint={texts.hintCraft}
          />
          <View style={styles.bottom} />
        </ScrollView>
      )}
      fabs={[
        <Fab3
          key="submit"
          semanticsLabel="yourCompany/submitButton"
          label={texts.createCompanyFabLabel1}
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
  gap38: { height: Spacing.xxl + Spacing.s },
  bottom: { height: Spacing.xxxl * 2 },
});
