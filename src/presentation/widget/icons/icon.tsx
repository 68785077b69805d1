/*
 * Draws a named icon as SVG from a table of shapes. `Icon` looks up the parts of its name and
 * turns each into an element: a string becomes a stroked path, a `circle` or `rect` a stroked
 * outline, and a `dot` a filled disc. The table's keys also form `IconName`, so a name and its
 * drawing can't drift apart. All coordinates are in the units of the 24 × 24 grid, and the view
 * box scales them to the wanted size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { FixoraColors } from '@/presentation/colors/fixora-colors';

/**
 * The kit's icons, drawn as simple line pictures on a 24 × 24 grid so that they look the same on
 * phones and in the browser without an icon font.
 */
const shapes = {
  add: ['M12 5v14', 'M5 12h14'],
  addCircle: ['M12 8v8', 'M8 12h8', { circle: [12, 12, 9] }],
  removeCircle: ['M8 12h8', { circle: [12, 12, 9] }],
  arrowBack: ['M20 12H5', 'M11 5l-7 7 7 7'],
  arrowForward: ['M4 12h15', 'M13 5l7 7-7 7'],
  arrowUpward: ['M12 20V5', 'M5 11l7-7 7 7'],
  arrowDownward: ['M12 4v15', 'M5 13l7 7 7-7'],
  chevronRight: ['M9 5l7 7-7 7'],
  chevronLeft: ['M15 5l-7 7 7 7'],
  expandMore: ['M5 9l7 7 7-7'],
  expandLess: ['M5 15l7-7 7 7'],
  close: ['M6 6l12 12', 'M18 6L6 18'],
  clear: ['M6 6l12 12', 'M18 6L6 18'],
  check: ['M4 12.5l5 5L20 7'],
  checkCircleOutline: ['M7.5 12.5l3 3 6-6.5', { circle: [12, 12, 9] }],
  search: ['M15.5 15.5L21 21', { circle: [10, 10, 6.5] }],
  moreHoriz: [{ dot: [5, 12] }, { dot: [12, 12] }, { dot: [19, 12] }],
  moreVert: [{ dot: [12, 5] }, { dot: [12, 12] }, { dot: [12, 19] }],
  sort: ['M3 6h18', 'M6 12h12', 'M9 18h6'],
  filter: ['M3 5h18l-7 8v6l-4 2v-8z'],
  edit: ['M4 20h4L19 9l-4-4L4 16z', 'M13 7l4 4'],
  delete: ['M5 7h14', 'M10 7V4h4v3', 'M7 7l1 13h8l1-13'],
  copy: ['M9 9h11v11H9z', 'M5 15H4V4h11v1'],
  share: [
    'M8.5 10.5l7-4',
    'M8.5 13.5l7 4',
    { circle: [6, 12, 2.5] },
    { circle: [18, 5, 2.5] },
    { circle: [18, 19, 2.5] },
  ],
  download: ['M12 4v11', 'M7 10l5 5 5-5', 'M5 20h14'],
  upload: ['M12 16V5', 'M7 10l5-5 5 5', 'M5 20h14'],
  phone: [
    'M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z',
  ],
  email: ['M3 6h18v12H3z', 'M3 6l9 7 9-7'],
  message: ['M4 5h16v11H9l-5 4z'],
  location: ['M12 21s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12z', { circle: [12, 9, 2.5] }],
  map: ['M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2z', 'M9 4v14', 'M15 6v14'],
  calendar: ['M4 6h16v14H4z', 'M4 10h16', 'M8 3v5', 'M16 3v5'],
  today: ['M4 6h16v14H4z', 'M4 10h16', 'M8 3v5', 'M16 3v5', { rect: [8, 13, 4, 4] }],
  repeat: [
    'M4 11V9a3 3 0 0 1 3-3h12',
    'M16 3l3 3-3 3',
    'M20 13v2a3 3 0 0 1-3 3H5',
    'M8 21l-3-3 3-3',
  ],
  tableRows: ['M4 5h16v14H4z', 'M4 9.7h16', 'M4 14.3h16'],
  viewDay: ['M4 4h16', 'M4 20h16', 'M4 8h16v8H4z'],
  viewWeek: ['M3 5h18v14H3z', 'M9 5v14', 'M15 5v14'],
  viewModule: ['M3 5h18v14H3z', 'M3 12h18', 'M9 5v14', 'M15 5v14'],
  dashboard: ['M4 4h7v9H4z', 'M13 4h7v5h-7z', 'M13 11h7v9h-7z', 'M4 15h7v5H4z'],
  gridOn: ['M4 4h16v16H4z', 'M4 9.3h16', 'M4 14.7h16', 'M9.3 4v16', 'M14.7 4v16'],
  time: ['M12 7v5l3 3', { circle: [12, 12, 9] }],
  timer: ['M12 9v4l2 2', 'M9 2h6', { circle: [12, 13, 8] }],
  person: ['M4 21a8 8 0 0 1 16 0', { circle: [12, 8, 4] }],
  people: [
    'M2 20a7 7 0 0 1 14 0',
    'M16 14a6 6 0 0 1 6 6',
    { circle: [9, 8, 3.5] },
    { circle: [17, 8, 3] },
  ],
  personAdd: ['M3 21a7 7 0 0 1 12-5', 'M19 14v6', 'M16 17h6', { circle: [10, 8, 4] }],
  home: ['M3 11l9-8 9 8', 'M5 9.5V21h14V9.5'],
  work: ['M3 8h18v12H3z', 'M9 8V5h6v3', 'M3 13h18'],
  business: ['M4 21V4h10v17', 'M14 9h6v12', 'M7 8h4', 'M7 12h4', 'M7 16h4', 'M2 21h20'],
  settings: [
    'M12 2v3',
    'M12 19v3',
    'M2 12h3',
    'M19 12h3',
    'M4.9 4.9L7 7',
    'M17 17l2.1 2.1',
    'M4.9 19.1L7 17',
    'M17 7l2.1-2.1',
    { circle: [12, 12, 4.5] },
  ],
  notifications: ['M6 17V11a6 6 0 0 1 12 0v6l2 2H4z', 'M10 21h4'],
  info: ['M12 11v6', { dot: [12, 7.5] }, { circle: [12, 12, 9] }],
  help: [
    'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14',
    { dot: [12, 17.5] },
    { circle: [12, 12, 9] },
  ],
  camera: ['M3 8h4l2-3h6l2 3h4v12H3z', { circle: [12, 13.5, 3.5] }],
  image: ['M3 5h18v14H3z', 'M3 16l5-5 4 4 3-3 6 6', { circle: [15.5, 9, 1.5] }],
  file: ['M6 3h8l5 5v13H6z', 'M14 3v5h5'],
  pdf: ['M6 3h8l5 5v13H6z', 'M14 3v5h5', 'M9 13h6', 'M9 17h6'],
  note: ['M5 4h14v16H5z', 'M8 9h8', 'M8 13h8', 'M8 17h5'],
  attach: ['M16 7l-7.5 7.5a2 2 0 0 0 3 3L19 10a4 4 0 0 0-6-6l-7.5 7.5a6 6 0 0 0 8.5 8.5L19 15'],
  send: ['M3 20l18-8L3 4l2 8z', 'M5 12h8'],
  signature: ['M3 17c3-8 5-10 6-8s-2 8 0 8 3-5 5-5 1 4 3 4 2-1 4-2', 'M3 21h18'],
  contacts: ['M5 3h14v18H5z', 'M8 17a4 4 0 0 1 8 0', { circle: [12, 10, 2.5] }],
  language: [
    'M3 12h18',
    'M12 3a14 14 0 0 1 0 18',
    'M12 3a14 14 0 0 0 0 18',
    { circle: [12, 12, 9] },
  ],
  logout: ['M10 4H4v16h6', 'M9 12h12', 'M16 7l5 5-5 5'],
  lock: ['M5 11h14v10H5z', 'M8 11V7a4 4 0 0 1 8 0v4'],
  euro: ['M17 6a7 7 0 1 0 0 12', 'M4 10h9', 'M4 14h9'],
  tag: ['M3 12V3h9l9 9-9 9z', { dot: [7.5, 7.5] }],
  archive: ['M3 4h18v4H3z', 'M5 8v12h14V8', 'M10 12h4'],
  unarchive: ['M3 4h18v4H3z', 'M5 8v12h14V8', 'M12 18v-6', 'M9.5 14.5L12 12l2.5 2.5'],
  refresh: ['M20 12a8 8 0 1 1-2.3-5.7', 'M20 4v5h-5'],
  play: ['M7 4l13 8-13 8z'],
  stop: ['M6 6h12v12H6z'],
  pause: ['M8 5v14', 'M16 5v14'],
  web: ['M3 5h18v14H3z', 'M3 9h18'],
  visibility: ['M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z', { circle: [12, 12, 3] }],
  star: ['M12 3l2.7 5.6 6.3.9-4.5 4.3 1 6.2-5.5-3-5.5 3 1-6.2L3 9.5l6.3-.9z'],
  radioOff: [{ circle: [12, 12, 9] }],
  radioOn: [{ circle: [12, 12, 9] }, { dot: [12, 12], r: 4.5 }],
  checkboxOff: [{ rect: [4, 4, 16, 16] }],
  checkboxOn: [{ rect: [4, 4, 16, 16] }, 'M7.5 12l3 3 6-6'],
  warning: ['M12 3l10 18H2z', 'M12 10v5', { dot: [12, 18] }],
} as const;

/**
 * Taken from the keys of `shapes`: a new entry there is a valid name at once, and removing one
 * makes its typed uses fail to compile. `iconActionName` has a default branch, so a new icon
 * compiles there without a spoken name.
 */
export type IconName = keyof typeof shapes;

/**
 * One part of an icon. A string is SVG path data; `circle` is centre x, centre y and radius; `dot`
 * is a centre with an optional radius beside it; `rect` is left, top, width and height. A further
 * kind needs its own branch in `Icon`, where whatever is not a string, circle or rect is taken for
 * a dot.
 */
type Shape =
  | string
  | { readonly circle: readonly [number, number, number] }
  | { readonly dot: readonly [number, number]; readonly r?: number }
  | { readonly rect: readonly [number, number, number, number] };

export interface IconProps {
  name: IconName;
  /**
   * Width and height alike; the strokes scale with it too.
   */
  size?: number;
  /**
   * Colours the strokes and the filled dots alike, so an icon has a single colour.
   */
  color?: string;
}

/** One of the kit's icons at a size (24 unless given) in a colour. */
export function Icon({ name, size = 24, color = FixoraColors.textDark }: IconProps) {
  // The entries are constant tuples of different lengths and kinds. Widening them to `Shape[]`
  // gives `map` one element type, lets `part.r` be read where most dots leave it out, and makes
  // the compiler check that the entries fit `Shape`.
  const parts: readonly Shape[] = shapes[name];
  // Shared by all outlined parts. The width is in grid units: 2 at size 24, but 4 at size 48.
  // `fill: 'none'` is needed because SVG fills shapes black by default, which would turn closed
  // paths such as `play` into solid areas. `as const` keeps 'round' a literal type, as the line
  // props expect.
  const stroke = {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  // Parts are painted in table order, later ones on top. The index serves as key since the parts
  // of a name never change order.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {parts.map((part, index) => {
        // Strings must be handled first: the `in` operator below throws a TypeError on a
        // primitive.
        if (typeof part === 'string') return <Path key={index} d={part} {...stroke} />;
        // The stroke straddles the radius: the ring [12, 12, 9] reaches 10 from its centre, so it
        // spans 2 to 22 and stays inside the grid.
        if ('circle' in part) {
          const [cx, cy, r] = part.circle;
          return <Circle key={index} cx={cx} cy={cy} r={r} {...stroke} />;
        }
        // [4, 4, 16, 16] runs from 4 to 20 on both axes, and half the stroke brings its outer edge
        // to 3 and 21.
        if ('rect' in part) {
          const [x, y, width, height] = part.rect;
          return <Rect key={index} x={x} y={y} width={width} height={height} rx={2} {...stroke} />;
        }
        const [cx, cy] = part.dot;
        // Filled and without a stroke, so the radius is the full extent: 1.8 gives a disc 3.6
        // wide. `radioOn` sets 4.5, which leaves a gap to its ring, whose inner edge lies at 8.
        return <Circle key={index} cx={cx} cy={cy} r={part.r ?? 1.8} fill={color} />;
      })}
    </Svg>
  );
}
