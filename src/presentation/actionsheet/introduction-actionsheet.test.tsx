/*
 * Renders the introduction directly, without a sheet host, inside the providers it needs:
 * dependencies, texts and the action-sheet bloc. Fake device adapters stand in for the browser, so
 * a press on the link is recorded instead of opening a page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Container } from '@/dependencies/container';
import { DependencyProvider } from '@/dependencies/dependency-provider';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AppLocalizationsDe } from '@/l10n/app-localizations-de';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import { AppLocalizationsPl } from '@/l10n/app-localizations-pl';
import { termsAndConditionsUrl } from '@/presentation/provider/legal-addresses';
import { LocalisationCubit } from '@/presentation/provider/localisation-cubit';
import { LocalisationProvider } from '@/presentation/provider/localisation-scope';
import { registerFakeDeviceAdapters } from '@/testing/fake-device-adapters';

import { ActionSheetProvider } from './action-sheet-provider';
import { IntroductionActionsheet } from './introduction-actionsheet';

function withDeviceAdapters(): Container {
  return deviceAdapters().container;
}

/**
 * Returns the fakes along with the container, for tests that inspect the calls made; each call
 * builds a new pair, so no recorded call carries over between tests.
 */
function deviceAdapters() {
  const container = new Container();
  const fakes = registerFakeDeviceAdapters(container);
  return { container, fakes };
}

describe('IntroductionActionsheet', () => {
  // The Polish row covers the fallback: its texts are Polish, but its pictures are the German
  // ones.
  it.each<[string, AppLocalizations, string]>([
    ['English', AppLocalizationsEn, 'en'],
    ['German', AppLocalizationsDe, 'de'],
    ['Polish', AppLocalizationsPl, 'de'],
  ])('shows the four pictures of its pages in %s texts', (_name, texts, language) => {
    render(
      <DependencyProvider container={withDeviceAdapters()}>
        <LocalisationProvider cubit={new LocalisationCubit(texts)}>
          <ActionSheetProvider>
            <IntroductionActionsheet />
          </ActionSheetProvider>
        </LocalisationProvider>
      </DependencyProvider>,
    );
    for (const page of [1, 2, 3, 4]) {
      // The source is searched as JSON text, so the check depends on the file name alone and not
      // on the shape an image import has under test.
      const source = JSON.stringify(screen.getByTestId(`intro/picture/${page}`).props.source);
      expect(source).toContain(`introduction_${page}_picture_${language}.png`);
    }
  });

  it('opens the terms-and-conditions page that the settings open too', () => {
    const { container, fakes } = deviceAdapters();
    render(
      <DependencyProvider container={container}>
        <LocalisationProvider cubit={new LocalisationCubit(AppLocalizationsDe)}>
          <ActionSheetProvider>
            <IntroductionActionsheet />
          </ActionSheetProvider>
        </LocalisationProvider>
      </DependencyProvider>,
    );
    fireEvent.press(screen.getByTestId('intro/termsAndConditions'));
    // One inner list per call, holding its arguments: this expects exactly one launch, with the
    // address as its only argument.
    expect(fakes.browser.callsOf('launchUrl')).toEqual([[termsAndConditionsUrl()]]);
    expect(termsAndConditionsUrl()).toMatch(/^https:\/\//);
  });
});
