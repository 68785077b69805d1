/*
 * Exercises the job field together with its sheet: each test renders the control over a prepared
 * state, picks an option by its position and then checks both the controller and the text on
 * screen. The controller is returned by the render helper, so a test can read the value and the
 * dirty flag directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { JobSelectControl } from '@/presentation/screen/common/job-select/job-select-control';
import { renderInJobScope } from '@/testing/job-test-scope';
import { clientFixture, employeeFixture, jobFixture } from '@/testing/store-fixtures';

import { JobSelectController } from './field-controllers';

// The sheet's "create a job" link navigates; these tests do not follow it.
jest.mock('@/presentation/navigation/navigation-provider', () => ({
  useNavigationCubit: () => ({ push: jest.fn() }),
}));

const krause = clientFixture('9', 'Krause');
/**
 * Both jobs carry the client id of `krause`, which lets the field find a client name to show.
 */
const roof = jobFixture('55', { title: 'Dach', clientId: '9' });
const wall = jobFixture('56', { title: 'Fassade', clientId: '9' });

function renderField(initial = roof) {
  const state = new CraftsmanState();
  const controller = new JobSelectController(initial);
  renderInJobScope(
    <JobSelectControl controller={controller} testID="appointmentForm/job" touchOnPick />,
    state.copyWith({
      clients: [krause],
      jobs: [roof, wall],
      // An admin may link any job of the company.
      employees: [employeeFixture('20', state.craftsman.id, 'Admin')],
    }),
  );
  return controller;
}

/** Opens the job sheet from the field, taps the option at the index and saves. */
function pick(index: number) {
  // The sheet opens on timers, so they are advanced inside `act` before its options are looked up;
  // this needs the fake timers from `beforeEach`.
  fireEvent.press(screen.getByTestId('appointmentForm/job'));
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId(`jobSelect/job/${index}`));
  fireEvent.press(screen.getByTestId('jobSelect/saveButton'));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the job field of the appointment form', () => {
  it('shows the chosen job with its client, and a pick replaces it and marks the field changed', () => {
    const controller = renderField();
    expect(screen.getByText('Dach')).toBeTruthy();
    expect(screen.getByText(krause.fullName)).toBeTruthy();
    expect(controller.dirty).toBe(false);
    // The chosen job first, then "(none)", then the others.
    pick(2);
    // `toBe` compares identity: the controller must hold the very job object from the state, not a
    // copy.
    expect(controller.value).toBe(wall);
    expect(controller.dirty).toBe(true);
    expect(screen.getByText('Fassade')).toBeTruthy();
  });

  it('clears the job with "(none)" and then offers the button again', () => {
    const controller = renderField();
    // With a job chosen, index 0 is that job and index 1 is "(none)".
    pick(1);
    expect(controller.value).toBeUndefined();
    expect(controller.dirty).toBe(true);
    expect(screen.getByText('Connect to Job')).toBeTruthy();
  });
});
