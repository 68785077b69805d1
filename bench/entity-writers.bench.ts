// Building the entities read in large numbers (every record of a large answer or of the stored
// state): the hand-written writer of each class against a writer derived from its field list (one
// loop over the fields, built once per class) and against the generic copy of every prop. The
// classes keep their hand-written writers while a derived one is the slower.
import { type PropsWriter, ValueObject } from '@/domain/entity/value-object';
import {
  chatMessageFixture,
  clientFixture,
  jobFixture,
  timeEntryFixture,
} from '@/testing/store-fixtures';

import { medianPair } from './bench-util';

type Props = Record<string, unknown>;
type Built = new (props: Props) => ValueObject<object>;
interface Written {
  readonly fields?: readonly string[];
  readonly write?: PropsWriter<never>;
}

/** The writer one would derive from a field list without generating code. */
function derivedWriter(fields: readonly string[]): PropsWriter<never> {
  return ((self: Props, props: Props) => {
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i]!;
      const value = props[field];
      if (value === undefined) continue;
      self[field] =
        Array.isArray(value) && !Object.isFrozen(value) ? Object.freeze([...value]) : value;
    }
  }) as PropsWriter<never>;
}

/** The class with another writer in place of its own (`undefined`: the generic copy). */
function withWriter(Class: Built, write: PropsWriter<never> | undefined): Built {
  const Other = class extends Class {};
  Object.defineProperty(Other, 'write', { value: write });
  return Other;
}

/** The props of each value, as a reader hands them to the constructor. */
const propsOf = (values: readonly object[]) => values.map((value) => ({ ...value }) as Props);

const samples: readonly [string, readonly Props[]][] = [
  ['jobs', propsOf(Array.from({ length: 20000 }, (_, i) => jobFixture(String(i + 1))))],
  ['clients', propsOf(Array.from({ length: 20000 }, (_, i) => clientFixture(String(i + 1))))],
  [
    'time entries',
    propsOf(Array.from({ length: 20000 }, (_, i) => timeEntryFixture(String(i + 1), String(i)))),
  ],
  [
    'timeline entries',
    propsOf(Array.from({ length: 20000 }, (_, i) => chatMessageFixture(String(i + 1), '1'))),
  ],
];

const built: unknown[] = [];
function build(Class: Built, all: readonly Props[]): void {
  built.length = 0;
  for (const props of all) built.push(new Class(props));
}

const classes: readonly Built[] = [
  jobFixture('1').constructor as Built,
  clientFixture('1').constructor as Built,
  timeEntryFixture('1').constructor as Built,
  chatMessageFixture('1', '1').constructor as Built,
];

console.log('20,000 values of each class, built from their props:');
samples.forEach(([label, all], i) => {
  const Class = classes[i]!;
  const { fields, write } = Class as unknown as Written;
  // Each is a subclass of its own, the hand-written one too, so that all three are built alike.
  const Hand = withWriter(Class, write);
  const Derived = withWriter(Class, derivedWriter(fields!));
  const Generic = withWriter(Class, undefined);
  const [derived, hand] = medianPair(
    () => build(Derived, all),
    () => build(Hand, all),
    9,
    3,
  );
  const [generic] = medianPair(
    () => build(Generic, all),
    () => build(Hand, all),
    9,
    3,
  );
  console.log(
    `${label}: hand-written ${hand.toFixed(2)} ms; derived from the field list ` +
      `${derived.toFixed(2)} ms (${(derived / hand).toFixed(2)}x); generic copy ` +
      `${generic.toFixed(2)} ms (${(generic / hand).toFixed(2)}x)`,
  );
});
