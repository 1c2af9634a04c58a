// The pictures among the built-in content images: a network bus, the ticket mascot and the
// blurred stand-in for a ticket's QR code.
import { FONT_FAMILY, svgDocument } from './svg';

const DARK = '#1f2933';
const YELLOW = '#ffdc44';
const GREY = '#3d4852';

// A network bus at a stop on a Dunmarrow street, drawn three times the size it is shown at.
export const BUS_PICTURE_WIDTH = 1170;
/**
 * The road rectangle ends exactly here: it starts at 580 and is 125 high.
 */
export const BUS_PICTURE_HEIGHT = 705;

/**
 * One block of houses standing on the line y = 520, where the pavement begins; x is its left edge
 * and height is measured upwards from that line.
 */
const terrace = (x: number, width: number, height: number, colour: string) => {
  const ground = 520;
  const windows: string[] = [];
  // Whole windows only: a house 300 wide and 330 high gets floor(270 / 90) = 3 rows of floor(300 /
  // 70) = 4. The 60 taken off the height leaves room for the roof end and the foot of the wall.
  for (let row = 0; row < Math.floor((height - 60) / 90); row += 1) {
    for (let column = 0; column < Math.floor(width / 70); column += 1) {
      windows.push(
        `<rect x="${x + 22 + column * 70}" y="${ground - height + 40 + row * 90}" width="30" height="44" fill="#f5ecd2" opacity="0.85"/>`,
      );
    }
  }
  // The wall comes first so that roof and windows lie on top of it. The roof strip juts out 6
  // pixels on each side and overlaps the wall by 2, which leaves no gap between them.
  return (
    `<rect x="${x}" y="${ground - height}" width="${width}" height="${height}" fill="${colour}"/>` +
    `<rect x="${x - 6}" y="${ground - height - 12}" width="${width + 12}" height="14" fill="#5b4a42"/>` +
    windows.join('')
  );
};

/**
 * Painted from back to front. The four houses join edge to edge, from -20 through 280, 540 and 870
 * to 1190, so they run past both sides of the picture. The bus has its own coordinates inside a
 * group moved by (70, 210): its wheels end at 330 + 58 = 388, which is 598 in the picture and thus
 * on the road.
 */
export const velmoraBusSvg = (): string => {
  const body = [
    // Sky, houses, pavement and road.
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8ec5ea"/><stop offset="1" stop-color="#d9eef9"/></linearGradient></defs>`,
    `<rect width="${BUS_PICTURE_WIDTH}" height="${BUS_PICTURE_HEIGHT}" fill="url(#sky)"/>`,
    `<circle cx="1010" cy="110" r="54" fill="#fff3b0"/>`,
    terrace(-20, 300, 330, '#b5694f'),
    terrace(280, 260, 280, '#c98b5e'),
    terrace(540, 330, 360, '#9c5a48'),
    terrace(870, 320, 300, '#b97a5b'),
    `<rect y="520" width="${BUS_PICTURE_WIDTH}" height="60" fill="#c9c5bd"/>`,
    `<rect y="580" width="${BUS_PICTURE_WIDTH}" height="125" fill="#5f6368"/>`,
    `<rect y="576" width="${BUS_PICTURE_WIDTH}" height="8" fill="#e8e4dc"/>`,
    ...[60, 300, 540, 780, 1020].map(
      (x) => `<rect x="${x}" y="650" width="120" height="10" rx="5" fill="#f2f2f2"/>`,
    ),
    // The stop: a pole with the network's flag.
    `<rect x="1036" y="250" width="12" height="300" fill="${GREY}"/>`,
    `<rect x="986" y="250" width="112" height="112" rx="12" fill="${YELLOW}" stroke="${DARK}" stroke-width="5"/>`,
    `<circle cx="1042" cy="290" r="26" fill="${DARK}"/>`,
    `<text x="1042" y="300" text-anchor="middle" font-family="${FONT_FAMILY}" font-size="30" font-weight="700" fill="${YELLOW}">V</text>`,
    `<text x="1042" y="346" text-anchor="middle" font-family="${FONT_FAMILY}" font-size="22" font-weight="700" fill="${DARK}">Bus stop</text>`,
    // The bus: yellow upper body, dark skirt, windows, doors and wheels.
    `<g transform="translate(70 210)">`,
    `<ellipse cx="420" cy="372" rx="430" ry="18" fill="#000000" opacity="0.18"/>`,
    `<rect x="0" y="0" width="860" height="330" rx="34" fill="${YELLOW}" stroke="${DARK}" stroke-width="6"/>`,
    `<path d="M3 230 H857 V300 a30 30 0 0 1 -30 30 H33 a30 30 0 0 1 -30 -30 Z" fill="${DARK}"/>`,
    `<rect x="20" y="22" width="820" height="30" rx="8" fill="#121a21"/>`,
    `<text x="430" y="45" text-anchor="middle" font-family="${FONT_FAMILY}" font-size="24" font-weight="700" fill="#ffb000" letter-spacing="2">12 MARROW SQUARE</text>`,
    ...[0, 1, 2, 3, 4].map(
      (i) =>
        `<rect x="${40 + i * 128}" y="70" width="110" height="120" rx="10" fill="#2e4a5e" stroke="${DARK}" stroke-width="4"/>` +
        `<rect x="${48 + i * 128}" y="78" width="40" height="104" rx="6" fill="#4f7b96" opacity="0.7"/>`,
    ),
    `<rect x="690" y="70" width="130" height="230" rx="10" fill="#2e4a5e" stroke="${DARK}" stroke-width="4"/>`,
    `<line x1="755" y1="72" x2="755" y2="298" stroke="${DARK}" stroke-width="4"/>`,
    `<rect x="826" y="70" width="30" height="110" rx="8" fill="#2e4a5e"/>`,
    `<text x="40" y="222" font-family="${FONT_FAMILY}" font-size="34" font-weight="700" fill="${DARK}">velmora</text>`,
    `<circle cx="836" cy="262" r="12" fill="#fff7c2"/>`,
    ...[170, 640].map(
      (x) =>
        `<circle cx="${x}" cy="330" r="58" fill="#111111"/><circle cx="${x}" cy="330" r="30" fill="#8a9199"/>` +
        `<circle cx="${x}" cy="330" r="10" fill="#3d4852"/>`,
    ),
    `</g>`,
  ].join('');
  return svgDocument(BUS_PICTURE_WIDTH, BUS_PICTURE_HEIGHT, body);
};

// The ticket mascot: a cheerful yellow ticket with a face. Shown 70 by 70; drawn at three times.
export const MASCOT_SIZE = 210;
/**
 * Frame 12 would equal frame 0, so the loop closes without a jump.
 */
export const MASCOT_FRAME_COUNT = 12;
// The arms join the sides above the ticket's notches.
const ARM_Y = 72;

/**
 * With crisp the frame number sets the pose and edges are not smoothed, as the GIF needs; without
 * it lift, wave and blink are off and the frame number changes nothing.
 */
export const mascotSvg = (frame: number, options: { crisp: boolean }): string => {
  const phase = (2 * Math.PI * frame) / MASCOT_FRAME_COUNT;
  // One rise and fall per loop, in whole pixels: frame 1 gives 4, frame 3 gives 8 and frame 9
  // gives -8.
  const lift = options.crisp ? Math.round(Math.sin(phase) * 8) : 0;
  // Twice the phase makes the arms swing two times per loop, up to 18 degrees either way.
  const wave = options.crisp ? Math.sin(phase * 2) * 18 : 0;
  // A blink lasts a single frame, number 9 of 0 to 11, which is also the lowest point of the bob.
  const blinking = options.crisp && frame === Math.floor(MASCOT_FRAME_COUNT * 0.75);
  const eye = (cx: number) =>
    blinking
      ? `<rect x="${cx - 11}" y="86" width="22" height="6" rx="3" fill="${DARK}"/>`
      : `<ellipse cx="${cx}" cy="88" rx="10" ry="13" fill="${DARK}"/><circle cx="${cx + 3}" cy="83" r="4" fill="#ffffff"/>`;
  // The arm turns about the point (x, ARM_Y) on the ticket's side. It starts 4 pixels inside that
  // side, and the body painted afterwards hides the joint.
  const arm = (x: number, direction: 1 | -1, angle: number) =>
    `<g transform="rotate(${angle} ${x} ${ARM_Y})"><rect x="${direction > 0 ? x - 4 : x - 28}" y="${ARM_Y - 6}" width="32" height="12" rx="6" fill="${YELLOW}" stroke="${DARK}" stroke-width="5"/></g>`;
  // The sides lie at x = 38 and x = 172, the same values the arms are given, and the notches run
  // from y = 96 to 128. Moving the outline means moving the arms as well.
  const ticketPath =
    // A rounded ticket with a notch in each side.
    'M52 40 H158 a14 14 0 0 1 14 14 V96 a16 16 0 0 0 0 32 V166 a14 14 0 0 1 -14 14 H52 ' +
    'a14 14 0 0 1 -14 -14 V128 a16 16 0 0 0 0 -32 V54 a14 14 0 0 1 14 -14 Z';
  // The shadow stays outside the lifted group, so it keeps to the ground and narrows as the ticket
  // rises: its half-width is 40 at lift 8 and 48 at lift -8. The lift is negated because y grows
  // downwards.
  const body = [
    `<g${options.crisp ? ' shape-rendering="crispEdges"' : ''}>`,
    `<ellipse cx="105" cy="198" rx="${44 - lift / 2}" ry="7" fill="#b8bec4"/>`,
    `<g transform="translate(0 ${-lift})">`,
    arm(172, 1, -30 - wave),
    arm(38, -1, 30 + wave),
    `<path d="${ticketPath}" fill="${YELLOW}" stroke="${DARK}" stroke-width="6" stroke-linejoin="round"/>`,
    `<line x1="54" y1="148" x2="156" y2="148" stroke="${DARK}" stroke-width="4" stroke-dasharray="8 7"/>`,
    eye(84),
    eye(126),
    `<circle cx="68" cy="112" r="8" fill="#f59aa8"/><circle cx="142" cy="112" r="8" fill="#f59aa8"/>`,
    `<path d="M88 114 Q105 132 122 114" fill="none" stroke="${DARK}" stroke-width="6" stroke-linecap="round"/>`,
    `</g></g>`,
  ].join('');
  return svgDocument(MASCOT_SIZE, MASCOT_SIZE, body);
};

// A QR-like pattern, deliberately unreadable and blurred, shown where a ticket's code is hidden.
export const QR_PICTURE_SIZE = 600;
const QR_MODULES = 29;

// A small fixed pseudo-random sequence, so the picture is the same on every run.
const pseudoRandom = (seed: number) => {
  let state = seed;
  return () => {
    // The remainder keeps the state below 2147483648, so the returned value is at least 0 and
    // below 1.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
};

export const blurredQrSvg = (): string => {
  const random = pseudoRandom(20270101);
  // A margin of 40 pixels on each side leaves 520 for 29 cells, about 17.93 pixels each.
  const module = (QR_PICTURE_SIZE - 80) / QR_MODULES;
  const cells: string[] = [];
  // Corners are 8 cells wide although a finder has 7, which leaves one clear cell between it and
  // the pattern.
  const inFinder = (x: number, y: number) =>
    (x < 8 && y < 8) || (x >= QR_MODULES - 8 && y < 8) || (x < 8 && y >= QR_MODULES - 8);
  for (let y = 0; y < QR_MODULES; y += 1) {
    for (let x = 0; x < QR_MODULES; x += 1) {
      // The corner test comes first, so no random number is drawn for corner cells. Changing the
      // corners or the order of the loops shifts the sequence and gives a different pattern.
      if (!inFinder(x, y) && random() < 0.5) {
        cells.push(
          `<rect x="${(40 + x * module).toFixed(2)}" y="${(40 + y * module).toFixed(2)}" width="${module.toFixed(2)}" height="${module.toFixed(2)}"/>`,
        );
      }
    }
  }
  // Three nested squares of 7, 5 and 3 cells, dark, white and dark. The dark ones take their fill
  // from the surrounding group, and the painting order makes the rings.
  const finder = (x: number, y: number) => {
    const left = 40 + x * module;
    const top = 40 + y * module;
    return (
      `<rect x="${left}" y="${top}" width="${7 * module}" height="${7 * module}"/>` +
      `<rect x="${left + module}" y="${top + module}" width="${5 * module}" height="${5 * module}" fill="#ffffff"/>` +
      `<rect x="${left + 2 * module}" y="${top + 2 * module}" width="${3 * module}" height="${3 * module}"/>`
    );
  };
  // The white ground is outside the blurred group, so the picture's edges stay solid white while
  // the cells and finders run into each other.
  const body =
    `<defs><filter id="blur" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="11"/></filter></defs>` +
    `<rect width="${QR_PICTURE_SIZE}" height="${QR_PICTURE_SIZE}" fill="#ffffff"/>` +
    `<g filter="url(#blur)" fill="#3d4852">${cells.join('')}${finder(0, 0)}${finder(QR_MODULES - 7, 0)}${finder(0, QR_MODULES - 7)}</g>`;
  return svgDocument(QR_PICTURE_SIZE, QR_PICTURE_SIZE, body);
};
