/*
 * Renders the job field inside a test scope with a small store and drives it through the real
 * picker: press the field, press a row, press save. What the user would see is read from the
 * screen, and what a form would save is read from the controller that open returns. Each case
 * builds its own controller, so no pick carries over to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CompanyJob } from '@/domain/entity/company-job';
import {
  CraftsmanState,
  placeholderCraftsman,
} from '@/presentation/craftsman-store/model/craftsman-state';
import { Controller } from '@/presentation/form/controller';
import { renderInJobScope } from '@/testing/job-test-scope';
import { clientFixture, employeeFixture, jobFixture } from '@/testing/store-fixtures';

import { JobSelectControl } from './job-select-control';

// The picker's link to a new job navigates; these cases never follow it.
jest.mock('@/presentation/navigation/navigation-provider', () => ({
  // Jest hoists this mock above the imports, so the picker's modules already get it when they
  // load.
  useNavigationCubit: () => ({ push: jest.fn() }),
}));

// An owner (who may pick every job) with a titled job of a stored client and an untitled job
// that has only a customer name.
const state = new CraftsmanState({
  craftsman: placeholderCraftsman.copyWith({ id: '12' }),
  employees: [employeeFixture('7', '12', 'Owner')],
  clients: [clientFixture('40', 'Roth')],
  jobs: [
    jobFixture('1', { title: 'Bad sanieren', clientId: '40' }),
    jobFixture('2', { title: '', clientId: undefined, customerName: 'Hans Kurz' }),
  ],
});

/**
 * Adds no behaviour; it only fixes the value type to a job or none.
 */
class JobField extends Controller<CompanyJob | undefined> {}

function open(props: { placeholder?: string; touchOnPick?: boolean }, job?: CompanyJob) {
  const controller = new JobField(job);
  renderInJobScope(
    <JobSelectControl controller={controller} testID="form/job" {...props} />,
    state,
  );
  return controller;
}

/** Opens the picker and saves the entry at the index: "(none)" or the chosen job comes first. */
function pick(index: number) {
  // The steps must run in this order, as each row or button is looked up only once the press
  // before it has rendered it.
  act(() => fireEvent.press(screen.getByTestId('form/job')));
  act(() => fireEvent.press(screen.getByTestId(`jobSelect/job/${index}`)));
  act(() => fireEvent.press(screen.getByTestId('jobSelect/saveButton')));
}

describe('the job field of the appointment and time entry forms', () => {
  it.each([
    ['an outlined button', {}, 'Connect to Job'],
    ['the placeholder line', { placeholder: 'No job' }, 'No job'],
  ])('shows %s while no job is chosen', (_, props, shown) => {
    open(props);
    expect(screen.getByTestId('form/job')).toHaveTextContent(shown);
    expect(screen.queryByTestId('form/jobTitle')).toBeNull();
  });

  it.each([
    ['a titled job of a stored client', 1, 'Bad sanieren', 'Eva Roth'],
    ['an untitled job without a client', 2, 'Hans Kurz', 'Hans Kurz'],
  ])('shows the picked job: %s', (_, index, title, clientLine) => {
    const controller = open({ placeholder: 'No job' });
    pick(index);
    // Index and id agree only because no job was chosen at the start: the entry for none takes
    // index 0, which leaves 1 and 2 for the jobs of those ids.
    expect(controller.value?.id).toBe(String(index));
    expect(screen.getByTestId('form/jobTitle')).toHaveTextContent(title);
    // The text of the nested lines is joined without a separator. Job 2 has an empty title, so its
    // customer name fills both lines and reads "Hans KurzHans Kurz".
    expect(screen.getByTestId('form/job')).toHaveTextContent(`${title}${clientLine}`);
  });

  it.each([
    [true, true],
    [false, false],
  ])('marks the field touched on a pick only when asked (%s)', (touchOnPick, dirty) => {
    const controller = open({ touchOnPick });
    pick(1);
    expect(controller.value?.id).toBe('1');
    // The value is set either way; only the touch flag handed to setValue decides whether the
    // controller turns dirty.
    expect(controller.dirty).toBe(dirty);
  });

  it('clears the job when the picker hands back none', () => {
    const controller = open({}, state.jobs[0]);
    expect(screen.getByTestId('form/jobTitle')).toHaveTextContent('Bad sanieren');
    // Job 1 is chosen already, so index 1 now yields none, whereas the same index yields job 1
    // when the field starts empty.
    pick(1);
    expect(controller.value).toBeUndefined();
    expect(screen.getByTestId('form/job')).toHaveTextContent('Connect to Job');
  });
});
