import { render, screen } from '@testing-library/react-native';

import { Container } from '@/dependencies/container';
import { DependencyProvider } from '@/dependencies/dependency-provider';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AppLocalizationsDe } from '@/l10n/app-localizations-de';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import { AppLocalizationsPl } from '@/l10n/app-localizations-pl';
import { LocalisationCubit } from '@/presentation/provider/localisation-cubit';
import { LocalisationProvider } from '@/presentation/provider/localisation-scope';
import { registerFakeDeviceAdapters } from '@/testing/fake-device-adapters';

import { ActionSheetProvider } from './action-sheet-provider';
import { IntroductionActionsheet } from './introduction-actionsheet';

function withDeviceAdapters(): Container {
  const container = new Container();
  registerFakeDeviceAdapters(container);
  return container;
}

describe('IntroductionActionsheet', () => {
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
      const source = JSON.stringify(screen.getByTestId(`intro/picture/${page}`).props.source);
      expect(source).toContain(`introduction_${page}_picture_${language}.png`);
    }
  });
});
