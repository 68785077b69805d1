/*
 * Checks how occurrences are laid out in the calendar: lanes within a day, bars across days, rows
 * per resource, and the days that make up a page. Small helpers build occurrences from local dates
 * and reduce each layout to plain tuples, so that a table row reads as input and expected output.
 * Many dates fall on or around the two clock changes, where a day is not 24 hours long, so the
 * expected values hold only in the time zone named below.
 */
import type { CalendarView } from '@/domain/calendar/calendar-view';

import {
  addDays,
  daysFrom,
  isDayLaneItem,
  layoutDayColumn,
  layoutDayColumns,
  layoutSpans,
  packLanes,
  rowsByResource,
  startOfDay,
} from './calendar-layout';
import { pageOf, stepPage } from './calendar-pages';

// The tests run in Europe/Berlin: 30 March 2025 has 23 hours, 26 October 2025 has 25.
const at = (d: number, h = 0, mi = 0, m = 1) => new Date(2025, m - 1, d, h, mi).getTime();
/**
 * The times are taken as given, so a case can pass an end before its start. Without craftsmen the
 * occurrence is unassigned.
 */
const occ = (name: string, from: number, to: number, craftsmen: string[] = []) => ({
  name,
  fromEpoch: from,
  toEpoch: to,
  craftsmen: craftsmen.map((id) => ({ id })),
});
/**
 * With these values a point at 09:00 is drawn from 540 to 560, and a cluster that needs more than
 * six lanes gives up its last one to the "+N" entry.
 */
const options = { minMinutes: 20, maxLanes: 6 };

/**
 * Blocks are sorted by name so that the expected rows do not depend on the order the layout
 * returns them in. Each tuple is name, top, bottom, lane and number of lanes; an overflow keeps
 * only the count of its items.
 */
function column(items: ReturnType<typeof occ>[], day: number, opts = options) {
  const { blocks, overflows } = layoutDayColumn(items, day, opts);
  return {
    blocks: blocks
      .map((b) => [b.item.name, b.top, b.bottom, b.lane, b.lanes] as const)
      .sort((a, b) => a[0].localeCompare(b[0])),
    overflows: overflows.map((o) => [o.top, o.lane, o.items.length]),
  };
}

describe('a day column', () => {
  // Tops and bottoms are minutes on the wall clock, so 09:00 is 540. In the chain, a and c never
  // meet, but b overlaps both: all three get a lane count of 2, and c takes lane 0, freed at 600.
  // The point at 23:55 has no room for 20 minutes before midnight and is moved up to 1420. On the
  // changing days 01:00 to 04:00 lasts two or four real hours, yet is drawn from 60 to 240 both
  // times.
  it.each([
    [
      'two overlapping share the width, a later one takes the full width',
      [
        occ('a', at(6, 9), at(6, 11)),
        occ('b', at(6, 10), at(6, 12)),
        occ('c', at(6, 13), at(6, 14)),
      ],
      at(6),
      [
        ['a', 540, 660, 0, 2],
        ['b', 600, 720, 1, 2],
        ['c', 780, 840, 0, 1],
      ],
    ],
    [
      'a chain of overlaps is one cluster; a freed lane is reused',
      [
        occ('a', at(6, 9), at(6, 10)),
        occ('b', at(6, 9, 30), at(6, 11)),
        occ('c', at(6, 10), at(6, 12)),
      ],
      at(6),
      [
        ['a', 540, 600, 0, 2],
        ['b', 570, 660, 1, 2],
        ['c', 600, 720, 0, 2],
      ],
    ],
    [
      'back to back do not overlap',
      [occ('a', at(6, 9), at(6, 10)), occ('b', at(6, 10), at(6, 11))],
      at(6),
      [
        ['a', 540, 600, 0, 1],
        ['b', 600, 660, 0, 1],
      ],
    ],
    [
      '22:00 to 02:00, first day: to midnight',
      [occ('night', at(6, 22), at(7, 2))],
      at(6),
      [['night', 1320, 1440, 0, 1]],
    ],
    [
      '22:00 to 02:00, second day: from midnight',
      [occ('night', at(6, 22), at(7, 2))],
      at(7),
      [['night', 0, 120, 0, 1]],
    ],
    ['ending at midnight stays out of the next day', [occ('late', at(6, 22), at(7, 0))], at(7), []],
    [
      'an end before the start is a point in time, drawn the minimum height',
      [occ('point', at(6, 9), at(6, 8))],
      at(6),
      [['point', 540, 560, 0, 1]],
    ],
    [
      'a point at 23:55 stays inside the day',
      [occ('point', at(6, 23, 55), at(6, 23, 55))],
      at(6),
      [['point', 1420, 1440, 0, 1]],
    ],
    [
      'multi-day and whole-day appointments are not in the hours',
      [occ('multi', at(6, 9), at(8, 9)), occ('allday', at(6), at(7))],
      at(6),
      [],
    ],
    [
      'a 23-hour day: 01:00 to 04:00 spans three hour rows',
      [occ('spring', at(30, 1, 0, 3), at(30, 4, 0, 3))],
      at(30, 0, 0, 3),
      [['spring', 60, 240, 0, 1]],
    ],
    [
      'a 25-hour day: 01:00 to 04:00 spans three hour rows',
      [occ('autumn', at(26, 1, 0, 10), at(26, 4, 0, 10))],
      at(26, 0, 0, 10),
      [['autumn', 60, 240, 0, 1]],
    ],
    [
      'a 25-hour day: 22:00 before to 02:30 of the day',
      [occ('autumn', at(25, 22, 0, 10), at(26, 2, 30, 10))],
      at(26, 0, 0, 10),
      [['autumn', 0, 150, 0, 1]],
    ],
  ])('%s', (_, items, day, expected) => {
    expect(column(items, day).blocks).toEqual(expected);
  });

  it('keeps 200 overlapping appointments readable: lanes narrow to the maximum, then "+N"', () => {
    const many = Array.from({ length: 200 }, (_, i) =>
      occ(`t${String(i).padStart(3, '0')}`, at(6, 9), at(6, 10)),
    );
    const { blocks, overflows } = column(many, at(6));
    // Five blocks and an overflow of 195 make up the 200. The blocks sit in lanes 0 to 4 but still
    // report six lanes, which leaves lane 5 free for the overflow at 540.
    expect(blocks).toHaveLength(5);
    expect(blocks.every(([, , , lane, lanes]) => lane < 5 && lanes === 6)).toBe(true);
    expect(overflows).toEqual([[540, 5, 195]]);
  });

  it('includes whole-day items in planning by hour when asked', () => {
    // The occurrence starts the day before and ends two days later, so it is cut at both midnights
    // and fills the column from 0 to 1440.
    const { blocks } = layoutDayColumn([occ('multi', at(5, 9), at(8, 9))], at(6), {
      ...options,
      includeDayLaneItems: true,
    });
    expect(blocks.map((b) => [b.top, b.bottom])).toEqual([[0, 1440]]);
  });

  it('lays out a week at once as each day on its own', () => {
    const week = daysFrom(at(6), 7);
    // The items test the edges of the week: one crosses midnight inside it, one reaches in from
    // the Sunday before, and one starts exactly when the week ends.
    const items = [
      occ('night', at(6, 22), at(7, 2)),
      occ('multi', at(6, 9), at(9, 9)),
      occ('point', at(12, 23, 50), at(12, 9)),
      occ('before', at(5, 23), at(6, 1)),
      occ('after', at(13, 0), at(13, 1)),
    ];
    expect(layoutDayColumns(items, week, options)).toEqual(
      week.map((day) => layoutDayColumn(items, day, options)),
    );
  });

  // Both clock changes fall on the Sunday, the last day of the week that starts on the given
  // Monday.
  it.each([
    ['a week of 24-hour days', at(6)],
    ['the week of the 23-hour day', at(24, 0, 0, 3)],
    ['the week of the 25-hour day', at(20, 0, 0, 10)],
  ])('places blocks at their wall-clock minutes and keeps whole days out: %s', (_name, monday) => {
    const week = daysFrom(monday, 7);
    const hour = 3_600_000;
    // Starts are real milliseconds after midnight, so on changing days they differ from the wall
    // clock: three hours after midnight is 04:00 on the 23-hour day and the second 02:00 on the
    // 25-hour day.
    const items = week.flatMap((day, i) => [
      // Three hours after midnight (02:00 to 03:00 is missing or doubled on a changing day).
      occ(`${i}-three`, day + 3 * hour, day + 4 * hour),
      occ(`${i}-seconds`, day + 10 * hour + 90_500, day + 11 * hour + 30_999),
      occ(`${i}-whole`, day, addDays(day, 1)),
      occ(`${i}-morning`, day, day + 6 * hour),
      occ(`${i}-point`, day, day),
      occ(`${i}-to-midnight`, day + 20 * hour, addDays(day, 1)),
    ]);
    // One ends exactly at the week's first midnight, the other runs across it.
    items.push(
      occ('before', addDays(monday, -1), monday),
      occ('long', monday - hour, monday + hour),
    );
    const columns = layoutDayColumns(items, week, options);
    expect(columns).toEqual(week.map((day) => layoutDayColumn(items, day, options)));
    // Reads the local clock instead of subtracting midnight, which would be an hour off after a
    // clock change. Seconds count as fractions and milliseconds are dropped: 10:01:30.5 gives
    // 601.5.
    const wall = (epoch: number) => {
      const d = new Date(epoch);
      return d.getHours() * 60 + d.getMinutes() + d.getSeconds() / 60;
    };
    columns.forEach((column, i) => {
      const top = (name: string) => column.blocks.find((b) => b.item.name === `${i}-${name}`)?.top;
      const from = (name: string) => items.find((item) => item.name === `${i}-${name}`)!.fromEpoch;
      // The whole-day item has to give undefined, because it gets no block among the hours.
      expect([top('three'), top('seconds'), top('whole')]).toEqual([
        wall(from('three')),
        wall(from('seconds')),
        undefined,
      ]);
    });
  });

  it('does not reorder its input', () => {
    const items = [occ('b', at(6, 10), at(6, 11)), occ('a', at(6, 9), at(6, 10))];
    const copy = [...items];
    // Sorting a frozen array in place throws, so the call below fails if the layout sorts its
    // input instead of a copy. The later item comes first to give a sort something to move.
    Object.freeze(items);
    layoutDayColumn(items, at(6), options);
    packLanes(items.map((item) => ({ item, start: item.fromEpoch, end: item.toEpoch })));
    expect(items).toEqual(copy);
  });
});

describe('bars over whole days', () => {
  const week = daysFrom(at(6), 7); // Monday 6 January 2025
  // Columns count from 0 for Monday, and the end column is inclusive: the 7th 22:00 to the 8th
  // 02:00 is 1 to 2. The two flags tell whether the span goes on beyond the shown days.
  const bars = (items: ReturnType<typeof occ>[], maxRows?: number) => {
    const layout = layoutSpans(items, week, maxRows);
    return {
      bars: layout.bars.map((b) => [
        b.item.name,
        b.startColumn,
        b.endColumn,
        b.row,
        b.continuesBefore,
        b.continuesAfter,
      ]),
      hidden: layout.hiddenPerColumn,
    };
  };

  // An end at midnight does not claim the next day. In the stacking case a therefore ends in
  // column 2, which frees row 0 for c in column 4, and the span that ends as the week begins gets
  // no bar.
  it.each([
    [
      'a timed appointment covers its day',
      [occ('a', at(7, 9), at(7, 10))],
      [['a', 1, 1, 0, false, false]],
    ],
    [
      'a whole day ends before the next midnight',
      [occ('a', at(7), at(8))],
      [['a', 1, 1, 0, false, false]],
    ],
    [
      '22:00 to 02:00 covers both days',
      [occ('a', at(7, 22), at(8, 2))],
      [['a', 1, 2, 0, false, false]],
    ],
    [
      'one that began the week before and ends after it is clipped both ways',
      [occ('a', at(1, 9), at(20, 9))],
      [['a', 0, 6, 0, true, true]],
    ],
    [
      'overlapping spans stack in rows, a free row is reused',
      [occ('a', at(6), at(9)), occ('b', at(8), at(10)), occ('c', at(10), at(11))],
      [
        ['a', 0, 2, 0, false, false],
        ['b', 2, 3, 1, false, false],
        ['c', 4, 4, 0, false, false],
      ],
    ],
    [
      'a point in time covers its day',
      [occ('a', at(9, 9), at(9, 8))],
      [['a', 3, 3, 0, false, false]],
    ],
    ['outside the days: nothing', [occ('a', at(1), at(6))], []],
  ])('%s', (_, items, expected) => {
    expect(bars(items).bars).toEqual(expected);
  });

  // Column 2 holds six items, five short ones and the long one, so three rows leave three hidden.
  // The zeros in columns 1, 3 and 4 show that the long one is among those kept.
  it('hides rows from the maximum on and counts them per day', () => {
    const items = ['a', 'b', 'c', 'd', 'e'].map((n) => occ(n, at(8, 9), at(8, 10)));
    items.push(occ('long', at(7, 9), at(10, 9)));
    const layout = bars(items, 3);
    expect(layout.bars).toHaveLength(3);
    expect(layout.hidden).toEqual([0, 0, 3, 0, 0, 0, 0]);
  });
});

describe('whole-day lane items', () => {
  // Length alone does not decide: 24 hours from noon is not a whole-day item, while midnight to
  // midnight is one even on the 23-hour day.
  it.each([
    ['09:00 to 10:00', occ('a', at(6, 9), at(6, 10)), false],
    ['22:00 to 02:00', occ('a', at(6, 22), at(7, 2)), false],
    ['exactly 24 hours from noon', occ('a', at(6, 12), at(7, 12)), false],
    ['more than 24 hours', occ('a', at(6, 12), at(7, 13)), true],
    ['midnight to midnight', occ('a', at(6), at(7)), true],
    ['the 23-hour day, midnight to midnight', occ('a', at(30, 0, 0, 3), at(31, 0, 0, 3)), true],
    ['the 25-hour day, midnight to midnight', occ('a', at(26, 0, 0, 10), at(27, 0, 0, 10)), true],
    ['an end before the start', occ('a', at(6), at(5)), false],
  ])('%s', (_, item, expected) => {
    expect(isDayLaneItem(item)).toBe(expected);
  });
});

describe('resource rows', () => {
  it('puts an occurrence in each participant row and unassigned ones in their row', () => {
    // The last argument names the row for occurrences without participants. The one whose
    // participant '9' has no row is left out altogether and does not fall into the unassigned row.
    const rows = rowsByResource(
      ['1', '2', '00000'],
      [occ('both', 0, 1, ['1', '2']), occ('none', 0, 1), occ('gone', 0, 1, ['9'])],
      '00000',
    );
    // A Map spreads in insertion order, so this also checks that the rows keep the order of the
    // ids passed in.
    expect([...rows].map(([id, list]) => [id, list.map((o) => o.name)])).toEqual([
      ['1', ['both']],
      ['2', ['both']],
      ['00000', ['none']],
    ]);
  });
});

describe('pages', () => {
  // January 2025 starts on a Wednesday, so the month page begins on Monday 30 December and runs
  // for six full weeks, 42 days. The planning page has just the month's own 31 days.
  it.each([
    ['day', at(8, 15), at(8), 1],
    ['planningByHour', at(8, 15), at(8), 1],
    ['week', at(8, 15), at(6), 7],
    ['week (a Sunday)', at(12, 23), at(6), 7],
    ['month', at(15), new Date(2024, 11, 30).getTime(), 42],
    ['planningByDay', at(15), at(1), 31],
  ] as const)('%s', (view, date, first, count) => {
    // Only the first word is the view, which lets a case name carry a remark such as "(a Sunday)".
    const page = pageOf(view.split(' ')[0] as CalendarView, date);
    expect(page.days[0]).toBe(first);
    expect(page.days).toHaveLength(count);
    // The end is exclusive: the midnight after the last day.
    expect(page.end).toBe(addDays(page.days[count - 1]!, 1));
  });

  it('steps by calendar days across a DST change and by months from the first', () => {
    expect(stepPage('day', at(29, 12, 0, 3), 1)).toBe(at(30, 0, 0, 3));
    expect(stepPage('week', at(27, 12, 0, 3), 1)).toBe(at(31, 0, 0, 3));
    // Stepping from the 31st lands on 1 February; adding a month to the date itself would run over
    // into March.
    expect(stepPage('month', at(31), 1)).toBe(at(1, 0, 0, 2));
    expect(stepPage('planningByDay', at(1), -1)).toBe(new Date(2024, 11, 1).getTime());
    // 23:00 on the 25-hour day is already 24 real hours after its midnight, yet still belongs to
    // that day.
    expect(startOfDay(at(26, 23, 0, 10))).toBe(at(26, 0, 0, 10));
  });
});
