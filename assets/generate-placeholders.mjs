// Draws the app's placeholder pictures (simple flat illustrations in the brand colours) and
// writes them as PNG files beside this script, and the web app's icon as public/favicon.ico:
// `node assets/generate-placeholders.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Output paths are joined to this script's own folder, so the result does not depend on the
 * directory node is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * Each colour is a red, green, blue triple of bytes without alpha. `render` reads just these three
 * and takes opacity from how much of a pixel a shape covers.
 */
const C = {
  primary: [0x5e, 0x68, 0xea],
  primaryLight: [0x94, 0x9b, 0xf6],
  pale: [0xd4, 0xd5, 0xfc],
  splash: [0xf4, 0xf5, 0xfe],
  white: [0xff, 0xff, 0xff],
  dark: [0x13, 0x15, 0x2f],
  grey: [0x95, 0x95, 0x95],
  line: [0xe5, 0xe4, 0xe9],
  skin: [0xf2, 0xc2, 0x9b],
  helmet: [0xf9, 0xb9, 0x34],
  red: [0xf4, 0x43, 0x36],
  yellow: [0xff, 0xd1, 0x4a],
  green: [0x3c, 0xb3, 0x71],
};

// Shapes are inside-tests over picture coordinates.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * `r` is the outer edge and the band grows inwards from it: ring(170, 150, 110, 12) covers
 * distances 98 to 110. `arc` differs, as it centres its width on the radius.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
/**
 * Keep `r` at no more than half the shorter side. At exactly half, the ends become half circles,
 * as in the 120 by 26 button with radius 13.
 */
const rect =
  (x0, y0, w, h, r = 0) =>
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    // `dx` and `dy` measure how far the point lies beyond the nearest corner's centre and are 0
    // along the straight sides. With a 20 by 20 square at the origin and r = 5, the point (1, 1)
    // gives 4 and 4, and 32 > 25 leaves it out; (1, 10) gives 4 and 0, and 16 keeps it in.
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    return dx * dx + dy * dy <= r * r;
  };
/**
 * Even-odd test: a ray from the point towards larger x flips `inside` at each edge it crosses, so
 * an odd number of crossings means inside.
 */
const polygon = (points) => (x, y) => {
  let inside = false;
  // `j` trails `i` and starts at the last point, which brings in the closing edge; the list need
  // not repeat its first point.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first comparison holds only when the edge's ends lie on different sides of y, which also
    // rules out horizontal edges and so a division by zero. A corner shared by two edges is
    // counted consistently because equality always falls on the same side.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/**
 * The two ends must differ: with zero length, `t` becomes NaN and no point matches.
 */
const segment = (x0, y0, x1, y1, w) => (x, y) => {
  const vx = x1 - x0;
  const vy = y1 - y0;
  // `t` is the point's projection onto the line, 0 at the start and 1 at the end. Clamping it
  // measures points past an end from that end, which gives the stroke round caps.
  const t = Math.max(0, Math.min(1, ((x - x0) * vx + (y - y0) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (x0 + t * vx), y - (y0 + t * vy)) <= w / 2;
};
const polyline = (points, w) => {
  // `slice(1)` shifts the index by one, so `points[i]` is the point before [x, y]. The line stays
  // open unless the first point is repeated at the end, as the PDF page's outline does.
  const parts = points.slice(1).map(([x, y], i) => segment(points[i][0], points[i][1], x, y, w));
  return (x, y) => parts.some((p) => p(x, y));
};
/**
 * Angles are in radians and y grows downwards, so positive angles lie below the centre: 0.35 to π
 * - 0.35 draws a smile. `atan2` yields -π to π, so one arc cannot run across the left-hand
 * direction, where the angle jumps.
 */
const arc = (cx, cy, r, w, from, to) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  if (Math.abs(d - r) > w / 2) return false;
  const a = Math.atan2(y - cy, x - cx);
  return a >= from && a <= to;
};

/** Renders [shape, colour] layers at 4 × 4 samples a pixel onto a transparent picture. */
function render(width, height, layers) {
  const px = new Uint8Array(width * height * 4);
  const n = 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      // Layers are painted in list order, later ones over earlier ones, so reordering a picture's
      // list changes what is hidden.
      for (const [shape, colour] of layers) {
        let hits = 0;
        // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel in both directions; 4 hits of
        // 16 give a cover of 0.25.
        for (let sy = 0; sy < n; sy++)
          for (let sx = 0; sx < n; sx++) if (shape(x + (sx + 0.5) / n, y + (sy + 0.5) / n)) hits++;
        if (hits === 0) continue;
        const cover = hits / (n * n);
        // White at half cover on an empty pixel gives r = 127.5 and a = 0.5; the division below
        // restores 255, so soft edges do not darken.
        r = colour[0] * cover + r * (1 - cover);
        g = colour[1] * cover + g * (1 - cover);
        b = colour[2] * cover + b * (1 - cover);
        a = cover + a * (1 - cover);
      }
      const at = 4 * (x + y * width);
      // Colours above were mixed premultiplied by coverage; undo that for the straight alpha of PNG.
      px[at] = a > 0 ? Math.round(r / a) : 0;
      px[at + 1] = a > 0 ? Math.round(g / a) : 0;
      px[at + 2] = a > 0 ? Math.round(b / a) : 0;
      px[at + 3] = Math.round(a * 255);
    }
  }
  return { width, height, px };
}

/**
 * One entry for each byte value, so that `crc32` can advance a whole byte at a time. `>>> 0` turns
 * the signed result of the bit operations into an unsigned number.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // Without `>>> 0` the result could be negative, and `writeUInt32BE` throws on that.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The 12 extra bytes are the length, the type and the checksum, four each. The length field counts
 * the data alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  // `subarray` shares memory with `out`, so type and data must be written before this. For the 13
  // bytes of IHDR the checksum covers bytes 4 to 20 and is stored at 21.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
function png({ width, height, px }) {
  // The last three bytes stay 0: standard compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // PNG puts a filter byte before each row, so a picture 16 pixels wide takes 65 bytes a row; 0
  // means the row is stored unfiltered.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    // This is a view into the pixels, not a copy. Its offsets count from the start of the
    // underlying buffer, which holds because `render` allocates `px` as an array of its own.
    Buffer.from(px.buffer, y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A craftsperson in overalls and a hard hat; with `pointing` the right arm is raised. */
function craftsperson(pointing) {
  // The last point of either arm has to stay close to the hand's circle below, which picks its
  // centre by the same flag.
  const arm = pointing
    ? polyline(
        [
          [205, 200],
          [250, 150],
          [262, 95],
        ],
        26,
      )
    : polyline(
        [
          [205, 200],
          [228, 260],
          [222, 300],
        ],
        26,
      );
  return render(300, 340, [
    [rect(95, 180, 110, 160, 34), C.primary],
    [rect(118, 230, 64, 60, 10), C.primaryLight],
    [segment(120, 182, 130, 240, 10), C.primaryLight],
    [segment(180, 182, 170, 240, 10), C.primaryLight],
    [
      polyline(
        [
          [95, 200],
          [72, 260],
          [78, 300],
        ],
        26,
      ),
      C.primary,
    ],
    [circle(78, 304, 14), C.skin],
    [arm, C.primary],
    [circle(pointing ? 262 : 222, pointing ? 92 : 304, 14), C.skin],
    [rect(135, 150, 30, 36, 8), C.skin],
    [circle(150, 118, 48), C.skin],
    [circle(133, 118, 5), C.dark],
    [circle(167, 118, 5), C.dark],
    [arc(150, 126, 20, 5, 0.35, Math.PI - 0.35), C.dark],
    [
      polygon([
        [98, 100],
        [106, 70],
        [130, 56],
        [170, 56],
        [194, 70],
        [202, 100],
      ]),
      C.helmet,
    ],
    [rect(88, 96, 124, 12, 6), C.helmet],
    [rect(144, 52, 12, 30, 5), C.yellow],
  ]);
}

/**
 * Keys are file names relative to this folder. Later code adds more entries, and all have to be in
 * place before the loop that writes them.
 */
const pictures = {
  'craftsperson.png': craftsperson(false),
  'craftsperson2.png': craftsperson(true),
  'auto_signin_error.png': render(400, 300, [
    [circle(200, 150, 130), C.splash],
    [rect(140, 40, 120, 220, 18), C.dark],
    [rect(150, 60, 100, 170, 6), C.white],
    [rect(185, 244, 30, 6, 3), C.grey],
    [circle(250, 210, 46), C.red],
    [rect(245, 182, 10, 34, 5), C.white],
    [circle(250, 230, 6), C.white],
    [rect(162, 80, 60, 10, 5), C.pale],
    [rect(162, 100, 76, 10, 5), C.pale],
    [rect(162, 120, 48, 10, 5), C.pale],
  ]),
  'invite_emoji_picture.png': render(200, 200, [
    [circle(100, 100, 90), C.yellow],
    [circle(70, 80, 10), C.dark],
    [circle(130, 80, 10), C.dark],
    [arc(100, 100, 50, 10, 0.3, Math.PI - 0.3), C.dark],
    [
      polygon([
        [150, 150],
        [196, 150],
        [196, 190],
        [150, 190],
      ]),
      C.primary,
    ],
    [
      polyline(
        [
          [150, 150],
          [173, 172],
          [196, 150],
        ],
        5,
      ),
      C.white,
    ],
  ]),
  'calendar_picture.png': render(296, 216, [
    [rect(68, 24, 160, 176, 16), C.white],
    [rect(68, 24, 160, 44, 16), C.primary],
    [rect(68, 50, 160, 18), C.primary],
    [rect(98, 14, 12, 26, 6), C.dark],
    [rect(186, 14, 12, 26, 6), C.dark],
    ...[0, 1, 2, 3].flatMap((row) =>
      [0, 1, 2, 3, 4].map((col) => [
        rect(84 + col * 28, 82 + row * 28, 20, 20, 5),
        row === 1 && col === 2 ? C.primary : C.pale,
      ]),
    ),
  ]),
  'checklist_picture.png': render(296, 216, [
    [rect(78, 16, 140, 184, 16), C.white],
    [rect(118, 8, 60, 20, 8), C.primary],
    ...[0, 1, 2, 3].flatMap((row) => [
      [rect(98, 48 + row * 38, 22, 22, 6), row < 2 ? C.primary : C.pale],
      [rect(132, 54 + row * 38, 66, 10, 5), C.line],
      ...(row < 2
        ? [
            [
              polyline(
                [
                  [103, 60 + row * 38],
                  [108, 65 + row * 38],
                  [116, 55 + row * 38],
                ],
                4,
              ),
              C.white,
            ],
          ]
        : []),
    ]),
  ]),
  'add_job.png': render(296, 216, [
    [rect(68, 60, 160, 120, 18), C.primary],
    [rect(118, 36, 60, 34, 12), C.dark],
    [rect(128, 46, 40, 24, 6), C.white],
    [rect(68, 104, 160, 10), C.primaryLight],
    [circle(222, 168, 34), C.white],
    [circle(222, 168, 28), C.green],
    [rect(218, 150, 8, 36, 4), C.white],
    [rect(204, 164, 36, 8, 4), C.white],
  ]),
  'add_client.png': render(296, 216, [
    [circle(148, 70, 40), C.primaryLight],
    [rect(88, 120, 120, 80, 40), C.primary],
    [circle(222, 168, 34), C.white],
    [circle(222, 168, 28), C.green],
    [rect(218, 150, 8, 36, 4), C.white],
    [rect(204, 164, 36, 8, 4), C.white],
  ]),
  'empty_job_doc.png': render(296, 216, [
    [rect(88, 20, 120, 180, 14), C.white],
    [rect(118, 10, 60, 24, 8), C.primary],
    [rect(108, 56, 80, 10, 5), C.line],
    [rect(108, 80, 80, 10, 5), C.line],
    [rect(108, 104, 56, 10, 5), C.line],
    [circle(180, 160, 26), C.pale],
    [rect(168, 156, 24, 8, 4), C.primary],
  ]),
  'pdf_file_image.png': render(120, 150, [
    [
      polygon([
        [14, 6],
        [80, 6],
        [106, 32],
        [106, 144],
        [14, 144],
      ]),
      C.white,
    ],
    [
      polyline(
        [
          [14, 6],
          [80, 6],
          [106, 32],
          [106, 144],
          [14, 144],
          [14, 6],
        ],
        3,
      ),
      C.grey,
    ],
    [
      polygon([
        [80, 6],
        [80, 32],
        [106, 32],
      ]),
      C.line,
    ],
    [rect(6, 74, 80, 34, 6), C.red],
    [rect(16, 86, 60, 10, 5), C.white],
    [rect(28, 40, 50, 6, 3), C.line],
    [rect(28, 120, 60, 6, 3), C.line],
  ]),
};

/**
 * The accent colours only the badge with the plus sign; the clock itself is the same for both
 * languages.
 */
function clockPicture(accent) {
  return render(400, 300, [
    [circle(170, 150, 110), C.white],
    [ring(170, 150, 110, 12), C.primary],
    [segment(170, 150, 170, 80, 12), C.dark],
    [segment(170, 150, 220, 170, 10), C.dark],
    [circle(170, 150, 10), C.dark],
    [circle(300, 210, 50), C.white],
    [circle(300, 210, 42), accent],
    [rect(295, 184, 10, 52, 5), C.white],
    [rect(274, 205, 52, 10, 5), C.white],
  ]);
}
pictures['add_timeEntry_de.png'] = clockPicture(C.green);
pictures['add_timeEntry_en.png'] = clockPicture(C.primary);

// The introduction pages: a phone showing jobs, photos, the calendar and the clock, one picture
// per page and language (the accent tells the two apart).
function introductionPicture(page, accent) {
  // Each entry is the layer list of one page, drawn in the coordinates of the phone's screen,
  // which spans x 104 to 256 and y 56 to 346.
  const screens = [
    [0, 1, 2].flatMap((row) => [
      [rect(112, 96 + row * 74, 136, 60, 10), C.white],
      [rect(124, 110 + row * 74, 70, 10, 5), C.dark],
      [rect(124, 130 + row * 74, 100, 8, 4), C.line],
      [circle(226, 114 + row * 74, 8), row === 0 ? accent : C.pale],
    ]),
    [0, 1, 2, 3].map((i) => [
      rect(116 + (i % 2) * 68, 100 + Math.floor(i / 2) * 96, 60, 84, 8),
      i === 1 ? accent : C.primaryLight,
    ]),
    [
      [rect(112, 96, 136, 34, 8), accent],
      ...[0, 1, 2, 3].flatMap((row) =>
        [0, 1, 2, 3].map((col) => [
          rect(118 + col * 32, 142 + row * 40, 24, 30, 5),
          row === 2 && col === 1 ? accent : C.pale,
        ]),
      ),
    ],
    [
      [circle(180, 190, 62), C.white],
      [ring(180, 190, 62, 8), accent],
      [segment(180, 190, 180, 146, 8), C.dark],
      [segment(180, 190, 210, 204, 6), C.dark],
      [rect(120, 276, 120, 26, 13), accent],
    ],
  ];
  // Backdrop, phone body and screen come first, so that the page's content lies on top. `page`
  // counts from 1, hence the index minus one.
  return render(360, 400, [
    [circle(180, 200, 170), C.splash],
    [rect(96, 40, 168, 320, 24), C.dark],
    [rect(104, 56, 152, 290, 14), C.splash],
    [rect(156, 46, 48, 6, 3), C.grey],
    ...screens[page - 1],
  ]);
}
for (const page of [1, 2, 3, 4]) {
  // `writeFileSync` does not create folders, so this one must exist before the writing loop;
  // `recursive` also makes repeating the call harmless.
  mkdirSync(join(here, 'introduction'), { recursive: true });
  pictures[`introduction/introduction_${page}_picture_en.png`] = introductionPicture(
    page,
    C.primary,
  );
  pictures[`introduction/introduction_${page}_picture_de.png`] = introductionPicture(page, C.green);
}

for (const [name, picture] of Object.entries(pictures))
  writeFileSync(join(here, name), png(picture));

/** An icon file of PNG pictures (one per size), as browsers take it for /favicon.ico. */
function ico(pictures) {
  // The parameter hides the module's `pictures` object. The encoded sizes are needed up front,
  // because the directory in front of the images states each one's length and position.
  const images = pictures.map(png);
  // A 6-byte header and 16 bytes per image: with three icons the first image starts at byte 54.
  const head = Buffer.alloc(6 + 16 * images.length);
  head.writeUInt16LE(1, 2); // an icon
  head.writeUInt16LE(images.length, 4);
  let offset = head.length;
  pictures.forEach(({ width, height }, i) => {
    const entry = 6 + 16 * i;
    // One byte holds the side length, and the format reads 0 as 256, which is what the remainder
    // yields for that size. Larger pictures cannot be described here.
    head[entry] = width % 256;
    head[entry + 1] = height % 256;
    head.writeUInt16LE(1, entry + 4); // colour planes
    head.writeUInt16LE(32, entry + 6); // bits a pixel
    head.writeUInt32LE(images[i].length, entry + 8);
    head.writeUInt32LE(offset, entry + 12);
    offset += images[i].length;
  });
  return Buffer.concat([head, ...images]);
}

// The web app's icon: a white F on a rounded square of the brand colour, in 16, 32 and 48 pixels.
const appIcon = (size) => {
  // The icon is laid out on a grid of 16 units. At 32 pixels u is 2, so the corner radius is 7 and
  // the F's stem is 4.5 pixels wide.
  const u = size / 16;
  return render(size, size, [
    [rect(0, 0, size, size, 3.5 * u), C.primary],
    [rect(5 * u, 3.5 * u, 2.25 * u, 9 * u), C.white],
    [rect(5 * u, 3.5 * u, 6.5 * u, 2.25 * u), C.white],
    [rect(5 * u, 7 * u, 5 * u, 2 * u), C.white],
  ]);
};
mkdirSync(join(here, '..', 'public'), { recursive: true });
writeFileSync(join(here, '..', 'public', 'favicon.ico'), ico([16, 32, 48].map(appIcon)));

// The messenger icon: a green round speech bubble with a white handset.
writeFileSync(
  join(here, 'whatsapp_icon.svg'),
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <path d="M12 2.5a9.5 9.5 0 0 0-8.2 14.3L2.5 21.5l4.8-1.3A9.5 9.5 0 1 0 12 2.5z" fill="#25D366"/>
  <path d="M9 7.2c.3 0 .6 0 .8.5l.9 2.1c.1.3 0 .6-.2.8l-.6.7c.7 1.4 1.8 2.5 3.2 3.2l.7-.6c.2-.2.5-.3.8-.2l2.1.9c.5.2.5.5.5.8 0 1.2-1.1 2.1-2.3 2.1C11 17.5 6.5 13 6.5 9.5c0-1.2.9-2.3 2.5-2.3z" fill="#FFFFFF"/>
</svg>
`,
);
