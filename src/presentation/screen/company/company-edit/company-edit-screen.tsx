import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { combineLatest, map, of } from 'rxjs';

import { useDependency } from '@/dependencies/dependency-provider';
import { galleryAdapterToken } from '@/dependencies/device-adapter-tokens';
import { craftsmanCompaniesRepositoryToken } from '@/dependencies/repository-tokens';
import { useBloc, useBlocState } from '@/presentation/bloc/bloc-hooks';
import { signedInEmployeeSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { CraftsmanGetEvent } from '@/presentation/fetch/craftsman-blocs';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { BackHeaderLayout } from '@/presentation/layout/back-header-layout';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { confirm, useScreenServices } from '@/presentation/provider/screen-services';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Button2 } from '@/presentation/widget/buttons/base-button';
import { SaveHeaderAction } from '@/presentation/widget/headers/save-header-action';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text2 } from '@/presentation/widget/texts/base-text';

import { CompanyEditController, mayEditCompany } from './company-edit-controller';
import { CompanyForm } from './company-form';

/**
 * Edits the details of the signed-in company: logo, name, address, contact, tax and bank data.
 * It always edits the first company of the store (the signed-in one), loaded afresh.
 */
export function CompanyEditScreen() {
  const texts = useTexts();
  const controller = useCompanyEditController();
  const state = useBlocState(controller);
  const gallery = useDependency(galleryAdapterToken);
  const form = state.phase === 'editing' ? state.form : undefined;
  const validity = useMemo(
    () =>
      form === undefined
        ? of(false)
        : combineLatest([form.validityStream, controller.stream]).pipe(
            map(([valid, current]) => valid && current.phase === 'editing' && !current.saving),
          ),
    [form, controller],
  );
  return (
    <BackHeaderLayout
      testID="companyEdit"
      insets={EdgeInsets.symmetric({ horizontal: Spacing.l })}
      onBack={() => controller.back()}
      title={<Heading4 text={texts.editCompany} />}
      actions={[
        <SaveHeaderAction
          key="save"
          semanticsLabel="companyEdit/saveButton"
          validity={validity}
          onSave={() => void controller.save()}
        />,
      ]}
      builder={() => (
        <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          {state.phase === 'refused' && (
            <View style={styles.refused}>
              <Text2 text={texts.companyEditRefused} semanticsLabel="companyEdit/refused" />
            </View>
          )}
          {state.phase === 'failed' && (
            <View style={styles.failed}>
              <Text2 text={texts.generalError} textAlign="center" />
              <Button2
                label={texts.errorScreenRetryButton}
                semanticsLabel="companyEdit/retryButton"
                onPressed={() => void controller.load()}
              />
            </View>
          )}
          {form !== undefined && (
            <CompanyForm form={form} pickImage={() => gallery.selectImage()} />
          )}
        </ScrollView>
      )}
    />
  );
}

function useCompanyEditController(): CompanyEditController {
  const companies = useDependency(craftsmanCompaniesRepositoryToken);
  const store = useCraftsmanStore();
  const services = useScreenServices();
  const { craftsmanGetBloc } = useCraftsmanBlocs();
  const controller = useBloc(() => {
    const state = store.getState();
    return new CompanyEditController(
      {
        companies,
        dispatch: (action) => store.dispatch(action),
        ...services,
        logEvent: (name, properties) => services.analytics.logEvent(name, properties),
        confirmDiscard: (onDiscard) =>
          confirm(
            services.sheets,
            {
              title: services.texts().discardChanges,
              confirmText: services.texts().discard,
              cancelText: services.texts().continueEditing,
              labelPrefix: 'discardChanges',
            },
            onDiscard,
          ),
      },
      state.companies[0]?.id ?? '',
      state.craftsman.id,
      mayEditCompany(signedInEmployeeSelector(state)),
    );
  });
  useEffect(() => {
    // Once per visit: the company and the signed-in craftsman as the server has them now.
    void controller.load();
    craftsmanGetBloc.add(new CraftsmanGetEvent(store.getState().token));
  }, [controller, craftsmanGetBloc, store]);
  return controller;
}

const styles = StyleSheet.create({
  refused: { paddingVertical: Spacing.l },
  failed: { padding: Spacing.l, gap: Spacing.m, alignItems: 'center' },
});
