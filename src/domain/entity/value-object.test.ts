/*
 * Pins down the rules that value objects share: which props a value holds, how its lists are
 * copied and frozen, and when two values are equal. The entity classes with a hand-written `write`
 * run through the same table of checks, and small local classes cover the generic copy and
 * equality without a field list. A prop missing from a writer, or an optional written as
 * undefined, shows up here as a difference in keys.
 */
import { ChatMessage } from './chat-message';
import { ClientAddress } from './client-address';
import { CompanyClient } from './company-client';
import { CompanyJob } from './company-job';
import { CompanyJobCraftsman } from './company-job-craftsman';
import { Employee } from './employee';
import { TimeEntry } from './time-entry';
import { TimeEntryJob } from './time-entry-job';
import { type FieldList, frozenList, ValueObject } from './value-object';

/**
 * The classes that write their props by name, with their optional and their list props: each
 * must write every one of its fields, leave an undefined optional out and copy a list that may
 * change, as the generic copy does.
 */
const written = [
  [
    'ChatMessage',
    ChatMessage,
    ['author', 'message', 'appointment', 'image', 'pdf', 'deliveryNote', 'jobUpload'],
    [],
  ],
  ['ClientAddress', ClientAddress, [], []],
  ['CompanyClient', CompanyClient, [], ['emailAddresses', 'phoneNumbers', 'clientAddresses']],
  ['CompanyJob', CompanyJob, ['clientId', 'lastInteractedEpoch'], ['craftsmen']],
  ['CompanyJobCraftsman', CompanyJobCraftsman, [], []],
  ['Employee', Employee, [], []],
  ['TimeEntry', TimeEntry, ['job'], ['signatures', 'interactions']],
  ['TimeEntryJob', TimeEntryJob, [], []],
] as unknown as [string, typeof ValueObject<object>, string[], string[]][];

/**
 * Lets the table-driven cases construct any of the classes from untyped props, including props
 * that would not fit the real types.
 */
type Build = new (props: Record<string, unknown>) => ValueObject<object>;

/** A value of the class with every field set to a value of its own. */
function everyFieldSet(Class: typeof ValueObject<object>) {
  // A frozen one-element list stands for any value: a writer keeps it as it is.
  const props = Object.fromEntries(Class.fields!.map((field) => [field, Object.freeze([field])]));
  return { props, value: new (Class as unknown as Build)(props) };
}

interface NoteProps {
  id: string;
  tags: string[];
  ownerId?: string;
}
interface Note extends Readonly<NoteProps> {}
/**
 * Has a field list but no writer, so it exercises the generic copy beside the hand-written ones.
 */
class Note extends ValueObject<NoteProps> {
  static override readonly fields: FieldList<NoteProps> = ['id', 'tags', 'ownerId'];
}

/** A value without a field list: its equality is over every prop it holds. */
interface Visit extends Readonly<VisitProps> {}
interface VisitProps {
  id: string;
  rooms: { name: string }[];
  note?: string;
  /** Names the request only. */
  requestId: string;
}
class Visit extends ValueObject<VisitProps> {
  static override readonly notCompared: FieldList<VisitProps> = ['requestId'];
}
/**
 * Has the same props as `Visit` but leaves nothing out of the comparison, so it serves for both
 * the class check and the `requestId` check.
 */
class OtherVisit extends ValueObject<VisitProps> {}

describe('ValueObject equality without a field list', () => {
  const visit = new Visit({ id: '1', rooms: [{ name: 'Bad' }], note: 'Hund', requestId: 'r' });

  // Each case brings its own `rooms` array and objects, so an expected true holds only if nested
  // contents are compared rather than references.
  it.each([
    ['the same props', { id: '1', rooms: [{ name: 'Bad' }], note: 'Hund' }, true],
    ['another value of one prop', { id: '2', rooms: [{ name: 'Bad' }], note: 'Hund' }, false],
    ['another list element', { id: '1', rooms: [{ name: 'Flur' }], note: 'Hund' }, false],
    ['an optional left out', { id: '1', rooms: [{ name: 'Bad' }] }, false],
    [
      'only a prop changed that is not compared',
      { id: '1', rooms: [{ name: 'Bad' }], note: 'Hund', requestId: 'other' },
      true,
    ],
  ] as [string, Partial<VisitProps>, boolean][])(
    'compares a value with %s',
    (_name, props, equal) => {
      const other = new Visit({ id: '1', rooms: [], requestId: 'r', ...props });
      // Equality is asked from both sides, because with `note` left out one value has a key that
      // the other lacks, and the answer must not depend on which side is asked.
      expect([visit.equals(other), other.equals(visit)]).toEqual([equal, equal]);
    },
  );

  it('holds only for a value of the same class', () => {
    const props = { id: '1', rooms: [{ name: 'Bad' }], note: 'Hund', requestId: 'r' };
    expect(visit.equals(new OtherVisit(props))).toBe(false);
    expect(new OtherVisit(props).equals(new OtherVisit({ ...props }))).toBe(true);
    expect(new OtherVisit(props).equals(new OtherVisit({ ...props, requestId: 's' }))).toBe(false);
  });
});

describe('ValueObject', () => {
  it.each(written)('%s writes every one of its fields and nothing else', (_name, Class) => {
    const { props, value } = everyFieldSet(Class);
    expect(Class.write).toBeDefined();
    // Both sides are sorted because the order of writing may differ from the list: `TimeEntry`
    // lists `employee` third but writes it after `note`.
    expect(Object.keys(value).sort()).toEqual([...Class.fields!].sort());
    for (const field of Class.fields!) {
      // The field name is paired with its value so that a failure tells which field was not
      // written.
      expect([field, (value as unknown as Record<string, unknown>)[field]]).toEqual([
        field,
        props[field],
      ]);
      // Identity is stricter than the equality above: a frozen list must be kept by reference, not
      // copied.
      expect((value as unknown as Record<string, unknown>)[field]).toBe(props[field]);
    }
    expect(Object.isFrozen(value)).toBe(true);
    expect(value.equals(new (Class as unknown as Build)({ ...props }))).toBe(true);
  });

  it.each([...written, ['a class without a writer', Note, ['ownerId'], ['tags']]] as [
    string,
    typeof ValueObject<object>,
    string[],
    string[],
  ][])(
    '%s leaves an undefined optional out, copies and freezes lists',
    (_name, Class, optional, lists) => {
      const { props } = everyFieldSet(Class);
      // Starts from a full set of props and replaces one, so each check below concerns a single
      // field.
      const build = (changes: Record<string, unknown>) =>
        new (Class as unknown as Build)({ ...props, ...changes }) as unknown as Record<
          string,
          unknown
        >;
      for (const field of optional) {
        // The key itself must be absent; a key holding undefined would fail here.
        expect([field, Object.keys(build({ [field]: undefined })).includes(field)]).toEqual([
          field,
          false,
        ]);
      }
      for (const field of lists) {
        const list = ['a'];
        const value = build({ [field]: list })[field];
        // The caller's array is not frozen, so the value must hold a copy that later changes to
        // the original cannot reach.
        expect(value).not.toBe(list);
        expect(value).toEqual(['a']);
        expect(Object.isFrozen(value)).toBe(true);
        // Empty lists all resolve to one shared instance, hence the identity check.
        expect(build({ [field]: [] })[field]).toBe(frozenList([]));
      }
    },
  );

  it('leaves an absent optional out of the props, so that a copy keeps it absent', () => {
    const { props } = everyFieldSet(TimeEntry as unknown as typeof ValueObject<object>);
    const entry = new TimeEntry({ ...props, job: undefined } as never);
    expect(Object.keys(entry)).not.toContain('job');
    // The copy is built from the props that the entry holds, so an undefined `job` must not
    // reappear as a key when only `note` changes.
    expect(Object.keys(entry.copyWith({ note: 'x' }))).not.toContain('job');
    const note = new Note({ id: '1', tags: [] });
    expect(Object.keys(note)).toEqual(['id', 'tags']);
  });
});

describe('frozenList', () => {
  it('keeps a frozen list, shares one empty list and copies a list that may change', () => {
    const frozen = Object.freeze(['a']);
    expect(frozenList(frozen)).toBe(frozen);
    expect(frozenList([])).toBe(frozenList([]));
    const list = ['a'];
    const copy = frozenList(list);
    // Changing the source after the copy shows that the two are separate: the copy still holds one
    // element.
    list.push('b');
    expect(copy).toEqual(['a']);
    expect(Object.isFrozen(copy)).toBe(true);
    // Undefined passes through, so an optional list needs no check before the call.
    expect(frozenList(undefined)).toBeUndefined();
  });
});
