// Background scenes: one 1080 x 2400 picture cut into an upper and a lower half that meet seamlessly.
import { light, shadow } from '../art/color';
import { circle, Doc, ellipse, heart, rect, star } from '../art/svg';
import { BG_HALF } from '../body/landmarks';

export interface SceneP {
  sky: [string, string];
  ground: [string, string];
  horizon: number;
  props:
    | 'bedroom'
    | 'garden'
    | 'beach'
    | 'castle'
    | 'street'
    | 'classroom'
    | 'night'
    | 'sakura'
    | 'snow'
    | 'stage'
    | 'cafe'
    | 'festival';
}

const W = BG_HALF.width;
const H = BG_HALF.height * 2;

function sprinkle(n: number, seed: number, f: (x: number, y: number, i: number) => string): string {
  let s = seed;
  const rnd = () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
  let out = '';
  for (let i = 0; i < n; i++) out += f(rnd() * W, rnd(), i);
  return out;
}

function sceneSvg(p: SceneP, d: Doc): void {
  const sky = d.linear([
    [0, p.sky[0]],
    [1, p.sky[1]],
  ]);
  const ground = d.linear([
    [0, p.ground[0]],
    [1, p.ground[1]],
  ]);
  d.add(
    `<rect width="${W}" height="${H}" fill="${sky}"/>`,
    `<rect y="${p.horizon}" width="${W}" height="${H - p.horizon}" fill="${ground}"/>`,
  );
  const hz = p.horizon;
  const o = (c: string) => shadow(c, 0.25);
  switch (p.props) {
    case 'bedroom':
      d.add(
        `<rect x="120" y="300" width="360" height="440" rx="30" fill="#dff2ff" stroke="#c8b8d8" stroke-width="14"/><path d="M300 300V740M120 520H480" stroke="#c8b8d8" stroke-width="10"/>`,
      );
      d.add(`<path d="M100 300q90 120 0 460M500 300q-90 120 0 460" fill="#ffd6e4" opacity="0.9"/>`);
      d.add(
        `<rect x="620" y="${hz - 260}" width="380" height="260" rx="30" fill="#ffe8f0" stroke="${o('#ffe8f0')}" stroke-width="6"/><rect x="600" y="${hz - 60}" width="420" height="120" rx="24" fill="#fff8fb" stroke="#e0c8d8" stroke-width="6"/>`,
      );
      d.add(
        sprinkle(
          14,
          7,
          (x, r) => `<path d="${heart(x, hz + 200 + r * 900, 18)}" fill="#ffd0e0" opacity="0.6"/>`,
        ),
      );
      break;
    case 'garden':
    case 'sakura':
      for (let i = 0; i < 5; i++)
        d.add(
          `<path d="${ellipse(120 + i * 220, hz - 60, 160, 120)}" fill="${i % 2 ? '#b8e0a8' : '#a8d898'}"/>`,
        );
      if (p.props === 'sakura') {
        d.add(
          `<path d="M120 ${hz}L160 500L200 ${hz}Z" fill="#a07060"/><path d="${ellipse(160, 460, 220, 170)}" fill="#ffd0e0"/><path d="${ellipse(980, 560, 200, 160)}" fill="#ffc4d8"/><path d="M960 ${hz}L980 620L1010 ${hz}Z" fill="#a07060"/>`,
        );
        d.add(
          sprinkle(60, 3, (x, r) => `<path d="${ellipse(x, r * H, 10, 6)}" fill="#ffb8d0" opacity="0.85"/>`),
        );
      } else
        d.add(
          sprinkle(
            50,
            11,
            (x, r) =>
              `<circle cx="${x}" cy="${hz + 60 + r * (H - hz - 80)}" r="12" fill="${['#ffffff', '#ffd84a', '#ff9ac0'][Math.floor(r * 30) % 3]}"/>`,
          ),
        );
      d.add(
        `<path d="${ellipse(220, 200, 90, 40)}" fill="#ffffff" opacity="0.9"/><path d="${ellipse(800, 300, 120, 46)}" fill="#ffffff" opacity="0.85"/>`,
      );
      break;
    case 'beach':
      d.add(
        `<circle cx="820" cy="300" r="110" fill="#fff4c0"/><rect y="${hz - 200}" width="${W}" height="200" fill="#8ad8e8"/><path d="M0 ${hz - 180}q90 -20 180 0t180 0t180 0t180 0t180 0t180 0" stroke="#ffffff" stroke-width="8" fill="none" opacity="0.7"/>`,
      );
      d.add(
        sprinkle(
          10,
          5,
          (x, r) => `<path d="${star(x, hz + 200 + r * 900, 20)}" fill="#ffb0a0" opacity="0.8"/>`,
        ),
      );
      break;
    case 'castle':
      d.add(`<rect x="80" y="200" width="920" height="${hz - 200}" fill="#f4e8f8"/>`);
      for (let i = 0; i < 4; i++)
        d.add(
          `<path d="M${150 + i * 240} ${hz}V420q60 -120 120 0V${hz}Z" fill="#e8d8f4" stroke="#c8b0e0" stroke-width="8"/>`,
        );
      d.add(`<path d="${ellipse(540, 240, 200, 50)}" fill="#fff4c0" opacity="0.8"/>`);
      d.add(`<path d="M340 ${H}L440 ${hz}H640L740 ${H}Z" fill="#e8708a" opacity="0.7"/>`);
      break;
    case 'street':
      for (let i = 0; i < 5; i++)
        d.add(
          `<rect x="${i * 220 - 20}" y="${hz - 300 - (i % 2) * 120}" width="200" height="${300 + (i % 2) * 120}" rx="12" fill="${['#ffd8c8', '#d8e4ff', '#fff0c0', '#e0f4e0', '#f4d8f0'][i]}" stroke="#c8b8c8" stroke-width="6"/>`,
        );
      d.add(
        sprinkle(
          12,
          9,
          (x, r) =>
            `<rect x="${x}" y="${hz - 360 + r * 300}" width="40" height="50" rx="6" fill="#ffffff" opacity="0.8"/>`,
        ),
      );
      d.add(`<rect y="${hz + 500}" width="${W}" height="20" fill="#ffffff" opacity="0.6"/>`);
      break;
    case 'classroom':
      d.add(
        `<rect x="140" y="260" width="800" height="420" rx="16" fill="#5a8a70" stroke="#c89a6a" stroke-width="20"/><path d="M220 380q80 -40 160 0M600 420h200" stroke="#ffffff" stroke-width="8" fill="none" opacity="0.7"/>`,
      );
      d.add(`<rect y="${hz - 20}" width="${W}" height="20" fill="#c89a6a"/>`);
      break;
    case 'night':
      d.add(`<path d="M860 200a90 90 0 1 0 60 150a70 70 0 1 1 -60 -150Z" fill="#fff4c0"/>`);
      d.add(
        sprinkle(
          70,
          13,
          (x, r) => `<path d="${star(x, r * hz, 6 + ((r * 100) % 8))}" fill="#ffffff" opacity="0.85"/>`,
        ),
      );
      d.add(`<path d="M0 ${hz}q270 -120 540 0t540 0V${H}H0Z" fill="#6a6aa8"/>`);
      break;
    case 'snow':
      d.add(
        `<path d="M0 ${hz}L200 ${hz - 260}L400 ${hz}ZM500 ${hz}L760 ${hz - 360}L1080 ${hz}Z" fill="#ffffff" stroke="#c8d8f0" stroke-width="6"/>`,
      );
      d.add(
        sprinkle(
          80,
          17,
          (x, r) =>
            `<circle cx="${x}" cy="${r * H}" r="${5 + ((r * 1000) % 6)}" fill="#ffffff" opacity="0.9"/>`,
        ),
      );
      break;
    case 'stage':
      d.add(
        `<path d="M0 0H1080V160Q540 260 0 160Z" fill="#c8406a"/><path d="M0 0V${hz}Q120 ${hz / 2} 160 0ZM1080 0V${hz}Q960 ${hz / 2} 920 0Z" fill="#d8507a"/>`,
      );
      d.add(`<path d="M540 0L300 ${hz}H780Z" fill="#fff8c0" opacity="0.35"/>`);
      d.add(
        sprinkle(
          30,
          19,
          (x, r) => `<path d="${star(x, 300 + r * (hz - 300), 10)}" fill="#fff0a0" opacity="0.8"/>`,
        ),
      );
      break;
    case 'cafe':
      d.add(
        `<rect x="120" y="280" width="840" height="60" rx="20" fill="#f4a0a8"/><path d="M120 340q52 50 105 0t105 0t105 0t105 0t105 0t105 0t105 0t105 0" fill="#fff4f0"/>`,
      );
      d.add(
        `<rect x="200" y="${hz - 300}" width="680" height="300" rx="20" fill="#f4dcc0" stroke="#c8a080" stroke-width="8"/>`,
      );
      for (let i = 0; i < 4; i++)
        d.add(
          `<path d="${circle(290 + i * 170, hz - 220, 44)}" fill="${['#ffd0e0', '#fff0b0', '#d0f0e0', '#e0d8ff'][i]}" stroke="#c8a080" stroke-width="5"/>`,
        );
      break;
    case 'festival':
      for (let i = 0; i < 6; i++)
        d.add(
          `<path d="M${90 + i * 180} 200v40" stroke="#a06040" stroke-width="4"/><path d="${ellipse(90 + i * 180, 290, 50, 60)}" fill="#ff6a5a" stroke="#c04040" stroke-width="6"/><rect x="${70 + i * 180}" y="345" width="40" height="14" fill="#ffd060"/>`,
        );
      d.add(`<path d="M0 200Q540 300 1080 200" stroke="#a06040" stroke-width="6" fill="none"/>`);
      d.add(sprinkle(24, 23, (x, r) => `<path d="${circle(x, 100 + r * 500, 4)}" fill="#ffe080"/>`));
      break;
  }
  floor(p, d);
  d.add(`<rect y="${hz - 6}" width="${W}" height="12" fill="${light(p.ground[0], 0.3)}" opacity="0.6"/>`);
  d.add(`<path d="${rect(0, 0, W, H)}" fill="#ffffff" opacity="0.12"/>`);
}

/** The lower half of every scene: floors, paths and small things so it never reads as an empty band. */
function floor(p: SceneP, d: Doc): void {
  const hz = p.horizon;
  const line = shadow(p.ground[0], 0.12);
  const band = (y: number, h: number, c: string, op = 1) =>
    `<rect y="${y}" width="${W}" height="${h}" fill="${c}" opacity="${op}"/>`;
  switch (p.props) {
    case 'bedroom':
    case 'classroom':
    case 'stage': {
      for (let y = hz + 90, i = 0; y < H; y += 110 + i * 12, i++)
        d.add(`<path d="M0 ${y}H${W}" stroke="${line}" stroke-width="5" opacity="0.7"/>`);
      if (p.props === 'bedroom')
        d.add(
          `<path d="${ellipse(540, hz + 560, 420, 150)}" fill="#ffd6e6" stroke="#f0b8cc" stroke-width="8"/><path d="${ellipse(540, hz + 560, 330, 100)}" fill="none" stroke="#ffffff" stroke-width="6" stroke-dasharray="18 14"/>`,
        );
      if (p.props === 'classroom')
        for (let i = 0; i < 3; i++)
          d.add(
            `<rect x="${60 + i * 360}" y="${hz + 120}" width="240" height="28" rx="8" fill="#d8a878" stroke="#b08058" stroke-width="5"/><rect x="${80 + i * 360}" y="${hz + 148}" width="14" height="120" fill="#b08058"/><rect x="${266 + i * 360}" y="${hz + 148}" width="14" height="120" fill="#b08058"/>`,
          );
      if (p.props === 'stage')
        d.add(`<path d="${ellipse(540, hz + 520, 380, 110)}" fill="#fff8c0" opacity="0.45"/>`);
      break;
    }
    case 'garden':
    case 'sakura': {
      d.add(
        `<path d="M460 ${hz}Q380 ${hz + 700} 160 ${H}H920Q700 ${hz + 700} 620 ${hz}Z" fill="${light(p.ground[0], 0.45)}" opacity="0.9"/>`,
      );
      d.add(
        sprinkle(
          40,
          29,
          (x, r) =>
            `<path d="M${x} ${hz + 80 + r * (H - hz - 100)}q6 -26 10 0q6 -20 10 0" fill="none" stroke="${shadow(p.ground[0], 0.3)}" stroke-width="4" stroke-linecap="round"/>`,
        ),
      );
      break;
    }
    case 'beach':
      d.add(
        sprinkle(
          26,
          31,
          (x, r) =>
            `<path d="M${x - 30} ${hz + 100 + r * 1200}q30 -14 60 0" fill="none" stroke="#e8d0a0" stroke-width="5" stroke-linecap="round"/>`,
        ),
      );
      d.add(
        `<path d="M700 ${hz + 400}l120 -60l20 30Z" fill="#ff8a8a"/><path d="M760 ${hz + 370}V${hz + 700}" stroke="#c08a60" stroke-width="8"/><path d="M640 ${hz + 380}Q760 ${hz + 240} 880 ${hz + 380}Z" fill="#ff9aa8" stroke="#e07080" stroke-width="6"/>`,
      );
      break;
    case 'castle':
    case 'cafe':
      for (let y = hz, row = 0; y < H; y += 120, row++)
        for (let x = (row % 2) * 120; x < W; x += 240)
          d.add(
            `<rect x="${x}" y="${y}" width="120" height="120" fill="${shadow(p.ground[0], 0.06)}" opacity="0.7"/>`,
          );
      if (p.props === 'cafe')
        d.add(
          `<path d="${ellipse(250, hz + 420, 130, 40)}" fill="#ffffff" stroke="#d8b8a0" stroke-width="6"/><rect x="240" y="${hz + 440}" width="20" height="180" fill="#c8a080"/><path d="M220 ${hz + 380}h50v30h-50Z" fill="#ffb0c0" stroke="#d88098" stroke-width="4"/>`,
        );
      break;
    case 'street':
      d.add(band(hz, 160, '#f0eaf0'));
      for (let x = 40; x < W; x += 180)
        d.add(
          `<rect x="${x}" y="${hz + 420}" width="110" height="300" rx="10" fill="#ffffff" opacity="0.75"/>`,
        );
      d.add(
        `<path d="M960 ${hz - 40}V${hz - 420}" stroke="#8a8aa0" stroke-width="12"/><path d="${circle(960, hz - 430, 30)}" fill="#fff4c0" stroke="#8a8aa0" stroke-width="6"/>`,
      );
      break;
    case 'night':
      d.add(
        sprinkle(
          30,
          37,
          (x, r) => `<path d="${circle(x, hz + 60 + r * 1200, 6)}" fill="#fff8a0" opacity="0.8"/>`,
        ),
      );
      break;
    case 'snow':
      d.add(
        `<path d="${circle(860, hz + 380, 90)}" fill="#ffffff" stroke="#c8d8f0" stroke-width="6"/><path d="${circle(860, hz + 240, 62)}" fill="#ffffff" stroke="#c8d8f0" stroke-width="6"/><path d="M860 ${hz + 244}l40 10l-40 8Z" fill="#ff9a4a"/><path d="M800 ${hz + 296}Q860 ${hz + 320} 920 ${hz + 296}" stroke="#ff6a80" stroke-width="16" fill="none" stroke-linecap="round"/>`,
      );
      d.add(
        sprinkle(
          20,
          41,
          (x, r) => `<path d="${ellipse(x, hz + 100 + r * 1200, 60, 12)}" fill="#dce8fa" opacity="0.8"/>`,
        ),
      );
      break;
    case 'festival':
      for (let y = hz + 60, row = 0; y < H; y += 90, row++)
        for (let x = (row % 2) * 90 - 45; x < W; x += 180)
          d.add(
            `<rect x="${x}" y="${y}" width="170" height="80" rx="10" fill="${light(p.ground[0], 0.15)}" opacity="0.6"/>`,
          );
      break;
  }
}

/** The two halves (upper, lower) of a scene as SVG documents. */
export function drawScene(p: SceneP): [string, string] {
  const d = new Doc(W, H);
  sceneSvg(p, d);
  const full = d.toString();
  const half = (y: number) =>
    full.replace(
      `width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"`,
      `width="${W}" height="${BG_HALF.height}" viewBox="0 ${y} ${W} ${BG_HALF.height}"`,
    );
  return [half(0), half(BG_HALF.height)];
}

export interface SceneVariant {
  name: string;
  style: import('../art/palettes').StyleKey;
  tags?: string[];
  p: SceneP;
}

export const SCENES: SceneVariant[] = [
  {
    name: '粉色小卧室',
    style: 'ka',
    tags: ['睡觉', '日常'],
    p: { props: 'bedroom', sky: ['#fff0f4', '#ffe4ee'], ground: ['#f4d8e4', '#ead0e0'], horizon: 1000 },
  },
  {
    name: '春日花园',
    style: 'xqx',
    tags: ['日常'],
    p: { props: 'garden', sky: ['#d8f0ff', '#f0fff4'], ground: ['#c8ecb0', '#b0dca0'], horizon: 960 },
  },
  {
    name: '夏日海滩',
    style: 'xx',
    tags: ['休闲'],
    p: { props: 'beach', sky: ['#bfe8ff', '#e8f8ff'], ground: ['#fff0d0', '#f4e0b8'], horizon: 1000 },
  },
  {
    name: '城堡大厅',
    style: 'gz',
    tags: ['梦幻', '华丽'],
    p: { props: 'castle', sky: ['#f0e0ff', '#fff0f8'], ground: ['#f8e8f0', '#ead8e8'], horizon: 1020 },
  },
  {
    name: '街角小巷',
    style: 'ss',
    tags: ['日常'],
    p: { props: 'street', sky: ['#d8ecff', '#fff4f0'], ground: ['#e0dce4', '#d0ccd8'], horizon: 980 },
  },
  {
    name: '放学后的教室',
    style: 'qc',
    tags: ['日常'],
    p: { props: 'classroom', sky: ['#fff8ec', '#fff0dc'], ground: ['#e8d0b0', '#dcc0a0'], horizon: 1000 },
  },
  {
    name: '星空夜晚',
    style: 'ecy',
    tags: ['梦幻', '睡觉'],
    p: { props: 'night', sky: ['#3a3a78', '#8a78c0'], ground: ['#7a78b8', '#6a68a8'], horizon: 1040 },
  },
  {
    name: '樱花小径',
    style: 'gf',
    tags: ['梦幻'],
    p: { props: 'sakura', sky: ['#ffeef4', '#fff8fa'], ground: ['#f4e0e4', '#e8d4dc'], horizon: 980 },
  },
  {
    name: '雪国森林',
    style: 'qc',
    tags: ['梦幻'],
    p: { props: 'snow', sky: ['#dce8ff', '#f4f8ff'], ground: ['#ffffff', '#e8f0fc'], horizon: 1000 },
  },
  {
    name: '偶像舞台',
    style: 'hl',
    tags: ['华丽'],
    p: { props: 'stage', sky: ['#5a3a78', '#a05a98'], ground: ['#f0d8e8', '#e0c0d8'], horizon: 1060 },
  },
  {
    name: '甜品咖啡馆',
    style: 'ka',
    tags: ['日常', '休闲'],
    p: { props: 'cafe', sky: ['#fff4ec', '#ffeada'], ground: ['#f0dcc8', '#e4ccb4'], horizon: 1000 },
  },
  {
    name: '元宵灯会',
    style: 'gf',
    tags: ['华丽'],
    p: { props: 'festival', sky: ['#4a3a6a', '#9a5a7a'], ground: ['#c89a8a', '#b08878'], horizon: 1040 },
  },
  {
    name: '运动操场',
    style: 'yd',
    tags: ['运动', '日常'],
    p: { props: 'garden', sky: ['#cfeaff', '#eef8ff'], ground: ['#e89a80', '#d88a70'], horizon: 980 },
  },
];
