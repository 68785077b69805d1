/*
 * Checks two separate names of each control: the fixed test id that automation looks up, and the
 * accessibility label that a screen reader speaks. The first test renders many controls together
 * and compares id and label; the table then renders one element per row and expects an exact
 * spoken text. Most of it runs with German texts from the kit services, so the expected words are
 * German.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CellphoneNumberModel } from '@/domain/entity/cellphone-number-model';
import { AppLocalizationsDe } from '@/l10n/app-localizations-de';
import { CellphoneNumberController } from '@/presentation/form/cellphone-number-controller';
import { CheckboxController } from '@/presentation/form/checkbox-controller';
import { DateTimeController } from '@/presentation/form/date-time-controller';
import { TextController } from '@/presentation/form/text-controller';
import { Button1 } from '@/presentation/widget/buttons/base-button';
import { Fab1 } from '@/presentation/widget/fabs/base-fab';
import { HeaderAction1 } from '@/presentation/widget/headers/base-header-action';
import {
  KitServicesProvider,
  standaloneKitServices,
} from '@/presentation/widget/services/kit-services';

import { CellphoneNumberControl1 } from './cellphone-number-control1';
import { CellphoneNumberControl2 } from './cellphone-number-control2';
import { CheckboxControl1 } from './checkbox-control1';
import { DateTimeControl } from './date-time-control';
import { TextControl2 } from './text-control2';

/**
 * Lets queued promise callbacks and their state updates finish inside act before the tree is
 * queried.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The standalone services with only the texts replaced, so labels that a control supplies itself
 * come out in German.
 */
const german = { ...standaloneKitServices, texts: AppLocalizationsDe };

/** Test ids are the fixed names UI automation finds; none of them is ever read aloud. */
describe('control names', () => {
  it('gives each control its fixed name as test id, the parts the name as prefix', async () => {
    // The second phone editor starts with a number because it leaves out its country code while it
    // is empty and unfocused; without one, the lookup of cellphoneNumberControl/countryCode would
    // fail.
    render(
      <KitServicesProvider services={german}>
        <CellphoneNumberControl1
          name="welcome/cellphoneNumberControl"
          controller={new CellphoneNumberController()}
        />
        <CellphoneNumberControl2
          controller={new CellphoneNumberController(CellphoneNumberModel.fromString('+491701'))}
        />
        <DateTimeControl
          name="dateTimeControl/start"
          controller={new DateTimeController(new Date(2026, 11, 24, 9, 0))}
        />
        <TextControl2 name="textControl/city" controller={new TextController('')} hint="Ort" />
        <Fab1 semanticsLabel="fab" icon="add" label="Auftrag" onPressed={() => undefined} />
      </KitServicesProvider>,
    );
    await settle();
    for (const id of [
      'welcome/cellphoneNumberControl',
      'welcome/cellphoneNumberControl/countryCode',
      'welcome/cellphoneNumberControl/cellphoneNumber',
      'cellphoneNumberControl',
      'cellphoneNumberControl/countryCode',
      'cellphoneNumberControl/cellphoneNumber',
      'dateTimeControl/start',
      'dateTimeControl/start/dateLink',
      'dateTimeControl/start/timeLink',
      'textControl/city',
      'fab',
    ]) {
      // The lookup throws on no match and on more than one, so it also proves that each id occurs
      // once on this screen.
      const found = screen.getByTestId(id);
      // The id is paired with the label so that a failure names the control. The check fails only
      // when both are equal, as in fab and fab; a missing label passes.
      expect([id, found.props.accessibilityLabel]).not.toEqual([id, id]);
    }
  });

  // Each row holds the title, the element, the test id to look up and the expected label. The
  // first row expects undefined: that button sets no label of its own, which leaves its visible
  // text to be read. In the last row +43660 is split into the code +43 and the number 660, and
  // only the code is spoken.
  it.each([
    [
      'a text button by its label',
      <Button1 key="b" label="Speichern" semanticsLabel="form/save" onPressed={() => undefined} />,
      'form/save',
      undefined,
    ],
    [
      'a floating button with a label by the label',
      <Fab1 key="f" semanticsLabel="fab" icon="add" label="Auftrag" onPressed={() => undefined} />,
      'fab',
      'Auftrag',
    ],
    [
      'an arrow-only floating button by what it does',
      <Fab1
        key="w"
        semanticsLabel="welcome/submitButton"
        icon="arrowForward"
        onPressed={() => undefined}
      />,
      'welcome/submitButton',
      'Weiter',
    ],
    [
      'an icon header action by what it does',
      <HeaderAction1
        key="h"
        color="#000"
        icon="close"
        onTap={() => undefined}
        semanticsLabel="x"
      />,
      'x',
      'Schließen',
    ],
    [
      'an input by its hint while it has no label',
      <TextControl2
        key="t"
        name="textControl/city"
        controller={new TextController('')}
        hint="Ort"
      />,
      'textControl/city',
      'Ort',
    ],
    [
      'the country code by what it is and the chosen code',
      <CellphoneNumberControl2
        key="p"
        controller={new CellphoneNumberController(CellphoneNumberModel.fromString('+43660'))}
      />,
      'cellphoneNumberControl/countryCode',
      'Ländervorwahl +43',
    ],
  ])('reads %s', async (_, element, id, spoken) => {
    render(<KitServicesProvider services={german}>{element}</KitServicesProvider>);
    await settle();
    // The comparison is strict, so a row expecting undefined fails as soon as the control sets a
    // label, even an empty one.
    expect(screen.getByTestId(id).props.accessibilityLabel).toBe(spoken);
  });

  it('reads a checkbox by its row text and reports its ticked state', async () => {
    const controller = new CheckboxController(true);
    // Rendered without the German services, since the spoken text is the label passed in here.
    render(<CheckboxControl1 controller={controller} label="Ganztägig" name="allDay" />);
    await settle();
    const box = screen.getByTestId('allDay');
    expect(box.props.accessibilityLabel).toBe('Ganztägig');
    expect(box.props.accessibilityRole).toBe('checkbox');
    // Matches only the checked entry, so other state entries on the box do not matter.
    expect(box.props.accessibilityState).toMatchObject({ checked: true });
  });
});
