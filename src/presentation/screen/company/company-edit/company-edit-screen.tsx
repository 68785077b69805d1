/*
 * Connects the company edit controller to the page: it builds the controller from the store and
 * the screen services, starts the load and renders whichever phase the controller is in. The outer
 * screen only sets up the member gate; the controller is created in the inner page, once the gate
 * renders its child. User actions go to the controller, and its state comes back through
 * `useBlocState`, so the components here make no decisions about loading or saving.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import { galleryAdapterToken } from '@/dependencies/device-adapter-tokens';
import { craftsmanCompaniesRepositoryToken } from '@/dependencies/repository-tokens';
import { useBloc, useBlocState } from '@/presentation/bloc/bloc-hooks';
import { signedInEmployeeSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { CraftsmanGetEvent } from '@/presentation/fetch/craftsman-blocs';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { FormPage } from '@/presentation/layout/form-page';
import { LoadFailed } from '@/presentation/layout/load-failed';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { SignedInMemberGate } from '@/presentation/screen/common/session/form-page-gate';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Text2 } from '@/presentation/widget/texts/base-text';

import { CompanyEditController, mayEditCompany } from './company-edit-controller';
import { CompanyForm } from './company-form';

/**
 * Edits the details of the signed-in company: logo, name, address, contact, tax and bank data.
 * It always edits the first company of the store (the signed-in one), loaded afresh.
 */
export function CompanyEditScreen() {
  const texts = useTexts();
  return (
    <SignedInMemberGate screen="companyEdit" title={texts.editCompany}>
      {() => <CompanyEditPage />}
    </SignedInMemberGate>
  );
}

function CompanyEditPage() {
  const texts = useTexts();
  const controller = useCompanyEditController();
  // The loading phase has no content of its own below; the controller shows the spinner service
  // meanwhile.
  const state = useBlocState(controller);
  const gallery = useDependency(galleryAdapterToken);
  // Without a form the page receives `valid: false`, so saving is off while loading, after a
  // failed load and for a refused member.
  const form = state.phase === 'editing' ? state.form : undefined;
  // Stays true after a successful save, until the page is gone, and turns false again only when a
  // save fails.
  const busy = state.phase === 'editing' && state.saving;
  return (
    <FormPage
      screen="companyEdit"
      title={texts.editCompany}
      insets={EdgeInsets.symmetric({ horizontal: Spacing.l })}
      onBack={() => controller.back()}
      save={{ valid: form?.validityStream ?? false, busy, onSave: () => void controller.save() }}
    >
      {state.phase === 'refused' && (
        <View style={styles.refused}>
          <Text2 text={texts.companyEditRefused} semanticsLabel="companyEdit/refused" />
        </View>
      )}
      {state.phase === 'failed' && (
        <LoadFailed screen="companyEdit" onRetry={() => void controller.load()} />
      )}
      {form !== undefined && <CompanyForm form={form} pickImage={() => gallery.selectImage()} />}
    </FormPage>
  );
}

function useCompanyEditController(): CompanyEditController {
  const companies = useDependency(craftsmanCompaniesRepositoryToken);
  const store = useCraftsmanStore();
  const services = useScreenServices();
  const { craftsmanGetBloc } = useCraftsmanBlocs();
  const controller = useBloc(() => {
    // The company id, the craftsman id and the right to edit are read from this one snapshot and
    // passed in as plain values, so later store changes do not reach an existing controller.
    const state = store.getState();
    return new CompanyEditController(
      {
        companies,
        dispatch: (action) => store.dispatch(action),
        ...services,
        // Set after the spread, so these two entries win over services of the same name. They also
        // adapt the shape: the event goes through the analytics service, and the discard question
        // gets its screen name.
        logEvent: (name, properties) => services.analytics.logEvent(name, properties),
        confirmDiscard: (onDiscard) =>
          services.confirmDiscard({ screen: 'companyEdit' }, onDiscard),
      },
      state.companies[0]?.id ?? '',
      state.craftsman.id,
      mayEditCompany(signedInEmployeeSelector(state)),
    );
  });
  // The work starts after mounting rather than during render, because `load` emits states and
  // shows the spinner. The dependencies are the controller, the bloc and the store, so typing in
  // the form does not load again and replace the input.
  useEffect(() => {
    // Once per visit: the company and the signed-in craftsman as the server has them now.
    void controller.load();
    // Sent for a refused member too: `load` returns early for them, but the signed-in craftsman is
    // still requested. The token is read at this moment, not taken from the snapshot above.
    craftsmanGetBloc.add(new CraftsmanGetEvent(store.getState().token));
  }, [controller, craftsmanGetBloc, store]);
  return controller;
}

const styles = StyleSheet.create({
  refused: { paddingVertical: Spacing.l },
});
