// The flower shop's floor, a content-host picture 1080 × 2400: shelves of plants and a window on
// the wall, a wooden counter near the middle and the tiled floor the customers walk on. In the
// floor node's coordinates (centre origin, y up) the floor line is y = −439 and the counter x = 30.
import { light, outline, shadow } from '../art/color';
import { circle, Doc, ellipse, rect } from '../art/svg';

const W = 1080;
const H = 2400;
/** The floor line and the counter in picture coordinates (y down). */
const FLOOR = H / 2 + 439;
const COUNTER_X = W / 2 + 30;

export function floorPicture(): string {
  const d = new Doc(W, H);
  const wall = d.linear([
    [0, '#fde8ef'],
    [1, '#f9d4e2'],
  ]);
  d.add(`<path d="${rect(0, 0, W, FLOOR)}" fill="${wall}"/>`);
  // wallpaper stripes
  for (let x = 0; x < W; x += 90) d.add(`<path d="${rect(x, 0, 40, FLOOR)}" fill="#ffffff" opacity="0.25"/>`);
  // floor boards
  const floor = d.linear([
    [0, '#e8b98a'],
    [1, '#c98f62'],
  ]);
  d.add(`<path d="${rect(0, FLOOR - 40, W, H - FLOOR + 40)}" fill="${floor}"/>`);
  for (let y = FLOOR; y < H; y += 70)
    d.add(`<path d="M0 ${y}H${W}" stroke="${shadow('#c98f62', 0.15)}" stroke-width="3"/>`);
  d.add(`<path d="${rect(0, FLOOR - 60, W, 24)}" fill="#ffffff" opacity="0.8"/>`);
  // the window with a striped awning
  d.add(
    `<path d="${rect(120, FLOOR - 760, 360, 380, 24)}" fill="#bfe6ff" stroke="#ffffff" stroke-width="16"/>`,
  );
  d.add(
    `<path d="M300 ${FLOOR - 760}V${FLOOR - 380}M120 ${FLOOR - 570}H480" stroke="#ffffff" stroke-width="12"/>`,
  );
  for (let i = 0; i < 6; i++)
    d.add(
      `<path d="M${100 + i * 67} ${FLOOR - 800}h67l-10 70h-47Z" fill="${i % 2 ? '#ffffff' : '#ff9fc2'}" stroke="${outline('#ff9fc2')}" stroke-width="3"/>`,
    );
  // shelves with potted plants
  for (const [y, x0] of [
    [FLOOR - 700, 620],
    [FLOOR - 500, 620],
  ] as const) {
    d.add(
      `<path d="${rect(x0, y, 380, 22, 6)}" fill="#c98f62" stroke="${outline('#c98f62')}" stroke-width="4"/>`,
    );
    for (let k = 0; k < 4; k++) {
      const x = x0 + 50 + k * 92;
      const c = ['#ff7fae', '#ffe08a', '#c9a8f0', '#ff9a6a'][k];
      d.add(
        `<path d="M${x - 24} ${y - 50}H${x + 24}L${x + 18} ${y}H${x - 18}Z" fill="#e89a6a" stroke="${outline('#e89a6a')}" stroke-width="3"/>`,
      );
      d.add(
        `<path d="${ellipse(x, y - 66, 30, 22)}" fill="#8fd18a" stroke="${outline('#8fd18a')}" stroke-width="3"/>`,
      );
      for (const [dx, dy] of [
        [-12, -76],
        [12, -80],
        [0, -62],
      ] as const)
        d.add(`<path d="${circle(x + dx, y + dy, 9)}" fill="${c}" stroke="${outline(c)}" stroke-width="2"/>`);
    }
  }
  // the counter, customers stand just left of its middle
  const top = FLOOR - 200;
  d.shape(rect(COUNTER_X + 70, top, 380, 190, 16), '#f2c79a', { gradient: true, strokeWidth: 6 });
  d.shape(rect(COUNTER_X + 50, top - 30, 420, 40, 14), light('#c98f62', 0.1), { strokeWidth: 6 });
  for (let x = COUNTER_X + 110; x < COUNTER_X + 430; x += 80)
    d.add(`<path d="${rect(x, top + 40, 50, 110, 10)}" fill="#ffffff" opacity="0.35"/>`);
  // a cash box and a vase on it
  d.shape(rect(COUNTER_X + 330, top - 110, 110, 80, 12), '#ff9fc2', { strokeWidth: 5 });
  d.shape(rect(COUNTER_X + 120, top - 100, 60, 70, 20), '#a8d4ff', { strokeWidth: 5 });
  for (const [dx, dy, c] of [
    [0, -120, '#ff7fae'],
    [-22, -108, '#ffe08a'],
    [22, -110, '#c9a8f0'],
  ] as const)
    d.add(
      `<path d="${circle(COUNTER_X + 150 + dx, top + dy, 16)}" fill="${c}" stroke="${outline(c)}" stroke-width="3"/>`,
    );
  // the shop sign
  d.shape(rect(560, FLOOR - 960, 420, 110, 30), '#ffffff', { strokeWidth: 6, stroke: '#ff9fc2' });
  d.add(
    `<text x="770" y="${FLOOR - 888}" font-family="WenQuanYi Micro Hei" font-size="56" font-weight="bold" text-anchor="middle" fill="#d8507e">花 店</text>`,
  );
  return d.toString();
}
