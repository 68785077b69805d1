/*
 * Checks the empty state of AppointmentsSchedule: the hint, the create link and the pull to
 * refresh, whose spinner has to last exactly as long as the promise from onRefresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsDe } from '@/l10n/app-localizations-de';
import { LocalisationCubit } from '@/presentation/provider/localisation-cubit';
import { LocalisationProvider } from '@/presentation/provider/localisation-scope';

import { AppointmentsSchedule } from './appointments-schedule';

// The empty state does not render the list, so a stub keeps its dependencies out of the test.
jest.mock('./schedule-list', () => ({ ScheduleList: () => null }));

describe('the appointments tab of a job or a client', () => {
  it('without appointments shows the hint, creates from its link and is pulled to refresh', async () => {
    let answer: () => void = () => undefined;
    // The resolver is kept in answer, which lets the test hold the refresh open and look at the
    // spinner in between.
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const onCreate = jest.fn();
    render(
      <LocalisationProvider cubit={new LocalisationCubit(AppLocalizationsDe)}>
        <AppointmentsSchedule
          appointments={[]}
          emptyText="Noch keine Termine."
          testID="jobAppointments"
          onCreate={onCreate}
          onRefresh={onRefresh}
        />
      </LocalisationProvider>,
    );
    expect(screen.getByText('Noch keine Termine.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('jobAppointments/create'));
    expect(onCreate).toHaveBeenCalledTimes(1);

    // A function, because the props must be read anew after each render.
    const refreshControl = () => screen.getByTestId('jobAppointments').props.refreshControl;
    expect(refreshControl().props.refreshing).toBe(false);
    void act(() => refreshControl().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshControl().props.refreshing).toBe(true);
    // The async act also waits for the finally handler that switches the spinner off.
    await act(async () => answer());
    expect(refreshControl().props.refreshing).toBe(false);
  });
});
