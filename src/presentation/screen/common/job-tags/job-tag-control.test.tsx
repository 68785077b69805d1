/*
 * Tests the chip together with its controller and helper functions. The tags come from the same
 * state that the control is rendered with, so the ids in the sheet's rows match those looked up
 * here. Picks are checked twice: in the controller's value and in the list of reported changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JobTag } from '@/domain/entity/job-tag';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { jobTagsWithColourSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import type { JobTagWithColour } from '@/presentation/craftsman-store/selector/job-tag-with-colour';
import { renderInJobScope } from '@/testing/job-test-scope';

import { JobTagControl } from './job-tag-control';
import { isWhiteTag, JobTagController, tagColour, tagWithId } from './job-tag-controller';

const state = new CraftsmanState({
  jobTags: [
    new JobTag({ id: '1', name: 'Process Request', colour: 'FB908B' }),
    new JobTag({ id: '13', name: 'Not awarded', colour: '9E643C' }),
    new JobTag({ id: '10', name: 'No Status', colour: 'FFFFFF' }),
  ],
});
const tags = jobTagsWithColourSelector(state);

function open(initialId: string) {
  const controller = new JobTagController(tagWithId(tags, initialId));
  const changes: JobTagWithColour[] = [];
  renderInJobScope(
    <JobTagControl controller={controller} name="tag" onChanged={(t) => changes.push(t)} />,
    state,
  );
  return { controller, changes };
}

describe('the job tag chip', () => {
  it('draws white tags with black text and an edge, every other tag in its own colour', () => {
    // Stored colours have no leading "#"; tagColour adds it, so "FB908B" becomes "#FB908B". Only
    // "FFFFFF" counts as white here.
    expect(tags.map((t) => [tagColour(t), isWhiteTag(t)])).toEqual([
      ['#FB908B', false],
      ['#9E643C', false],
      ['#FFFFFF', true],
    ]);
    // An id that no tag has falls back to the first tag of the list, so the controller still
    // starts with a tag.
    expect(tagWithId(tags, '99').id).toBe('1');
  });

  it('sets the picked tag and reports it, also when it is the one already chosen', () => {
    const { controller, changes } = open('1');
    fireEvent.press(screen.getByTestId('tag'));
    fireEvent.press(screen.getByTestId('jobTags/1'));
    fireEvent.press(screen.getByTestId('tag'));
    fireEvent.press(screen.getByTestId('jobTags/13'));
    // The first pick repeats the initial tag 1 and is still reported, so the list holds two
    // entries although the value changed once.
    expect(changes.map((t) => t.id)).toEqual(['1', '13']);
    expect(controller.value.id).toBe('13');
    expect(screen.queryByTestId('jobTags/1')).toBeNull();
  });

  it('leaves the tag as it was when the list is closed', () => {
    const { controller, changes } = open('10');
    fireEvent.press(screen.getByTestId('tag'));
    act(() => fireEvent.press(screen.getByTestId('jobTags/closeButton')));
    // Closing the sheet reports no pick, so neither the callback nor the value is affected.
    expect(changes).toEqual([]);
    expect(controller.value.id).toBe('10');
  });
});
