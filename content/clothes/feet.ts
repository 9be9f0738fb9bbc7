// Socks and shoes.
import { light, shadow } from '../art/color';
import { PALETTES } from '../art/palettes';
import { type Doc, ellipse, smooth, symmetric } from '../art/svg';
import { CX, FOOT } from '../body/landmarks';
import { footPath, legAt, legTube, SIDES, torsoHalf } from '../body/shape';
import { layer, type Pattern, patternFill } from './doc';
import { bow } from './parts';
import type { Layers, Variant } from './types';

export interface SocksP {
  color: string;
  trim: string;
  /**
   * The y of the upper edge. Since y grows downwards, a smaller number means a longer sock: 1300
   * is an ankle sock, 1000 goes over the knee, and anything under 800 becomes tights with a hip
   * panel.
   */
  top: number;
  pattern?: Pattern;
  frill?: boolean;
  bow?: boolean;
  sheer?: boolean;
}

/**
 * Draws the hip panel if there is one, then for each side the leg, its pattern, the foot and the
 * cuff. The limit of 800 splits the two forms: below it there is a panel and no cuff, from 800 on
 * a cuff and no panel.
 */
export function drawSocks(p: SocksP): Layers {
  return {
    main: layer((d) => {
      const opacity = p.sheer ? ' opacity="0.82"' : '';
      // The opacity sits on the group, so the parts are merged first and faded as one. Set on each
      // shape instead, the places where panel, legs and feet overlap would look denser than the
      // rest.
      d.add(`<g${opacity}>`);
      if (p.top < 800)
        d.shape(
          smooth(
            symmetric([
              [CX + torsoHalf(720, 2), 720],
              [CX + torsoHalf(800, 2), 800],
              [CX + 120, 880],
              [CX, 890],
            ]),
            true,
            0.5,
          ),
          p.color,
        );
      for (const s of SIDES) {
        // For tights the tube starts at 790 instead of p.top, well inside the panel that runs from
        // 720 to 890, so the two overlap without a gap. With a top of 1000, the maximum is 1000
        // and the tube starts at the sock's own edge.
        const leg = legTube(s, Math.max(p.top, 790), 1400, 3);
        d.shape(leg, p.color, { shade: legTube(s, Math.max(p.top, 790), 1400, -16) });
        if (p.pattern) patternFill(d, leg, p.pattern, p.trim);
        // Painted after the pattern, which fills the leg only, so the foot stays in the plain
        // colour.
        d.shape(footPath(s, 3), p.color);
        // Frill and bow hang on the cuff, so they have no effect on tights.
        if (p.top >= 800) {
          const b = legAt(s, p.top);
          d.shape(ellipse(b.x, p.top + 6, b.half + 8, 12), p.trim);
          // Five white dots, spaced by half / 2.2 so that the outer two stay just inside the leg's
          // edge: with a half width of 44 they sit at -40, -20, 0, 20 and 40.
          if (p.frill)
            for (let i = -2; i <= 2; i++)
              d.shape(ellipse(b.x + i * (b.half / 2.2), p.top - 6, 11, 11), '#ffffff', { strokeWidth: 3 });
          if (p.bow) bow(d, b.x + s * 14, p.top + 10, 20, p.trim, false);
        }
      }
      d.add('</g>');
    }),
  };
}

const P = PALETTES;
export const SOCKS: Variant<SocksP>[] = [
  { name: '白色短袜', style: 'xx', tags: ['日常'], p: { color: '#ffffff', trim: '#d8e0ea', top: 1300 } },
  { name: '花边白袜', style: 'ka', p: { color: '#ffffff', trim: '#ffb6d0', top: 1280, frill: true } },
  {
    name: '蝴蝶结过膝袜',
    style: 'gz',
    tags: ['梦幻'],
    p: { color: '#fff5f1', trim: P.gz.main, top: 1000, bow: true },
  },
  { name: '黑色丝袜', style: 'ss', p: { color: '#4a4654', trim: '#3a3644', top: 720, sheer: true } },
  {
    name: '紫色条纹长筒袜',
    style: 'ecy',
    p: { color: '#ffffff', trim: P.ecy.main, top: 960, pattern: 'stripes' },
  },
  { name: '天蓝及膝袜', style: 'qc', p: { color: '#d6ecff', trim: '#ffffff', top: 1080 } },
  {
    name: '柠檬波点中筒袜',
    style: 'xqx',
    tags: ['日常'],
    p: { color: P.xqx.main, trim: '#ffffff', top: 1200, pattern: 'dots' },
  },
  {
    name: '红白运动袜',
    style: 'yd',
    p: { color: '#ffffff', trim: P.yd.accent, top: 1220, pattern: 'stripes' },
  },
  {
    name: '毛绒睡眠袜',
    style: 'ka',
    tags: ['睡觉'],
    p: { color: '#ffe6a8', trim: '#fff8e6', top: 1240, frill: true, pattern: 'hearts' },
  },
  { name: '灰色罗纹袜', style: 'zx', p: { color: P.zx.main, trim: '#8a8e98', top: 1180 } },
];

export interface ShoesP {
  color: string;
  trim: string;
  kind: 'sneaker' | 'hightop' | 'maryjane' | 'boot' | 'heel' | 'sandal' | 'flat' | 'slipper' | 'embroidered';
  /**
   * The y of a boot's upper edge, read for 'boot' alone and 1150 if omitted. Smaller is taller:
   * 1040 reaches higher up the leg than 1200.
   */
  shaft?: number;
}

/** A court shoe seen from the front: the heel stands under the sole, the vamp leaves the instep bare. */
function pump(d: Doc, x: number, p: ShoesP): void {
  const sole = FOOT.sole + 2;
  // The heel goes first because its top, at sole - 10, must disappear behind the vamp, whose lower
  // edge is at sole.
  d.shape(`M${x - 11} ${sole - 10}H${x + 11}L${x + 6} ${sole + 24}H${x - 6}Z`, shadow(p.color, 0.12), {
    strokeWidth: 4,
  });
  d.shape(`M${x - 7} ${sole + 18}H${x + 7}V${sole + 26}H${x - 7}Z`, p.trim, { strokeWidth: 3 });
  const w = FOOT.rx + 6;
  d.shape(
    `M${x - w} ${sole - 24}Q${x - w * 0.6} ${sole - 58} ${x} ${sole - 50}Q${x + w * 0.6} ${sole - 58} ${x + w} ${sole - 24}Q${x + w * 0.9} ${sole} ${x + w * 0.6} ${sole}H${x - w * 0.6}Q${x - w * 0.9} ${sole} ${x - w} ${sole - 24}Z`,
    p.color,
    { shade: ellipse(x, sole + 2, w, 12), shine: ellipse(x - 16, sole - 36, 12, 6) },
  );
  d.shape(`M${x} ${sole - 54}l10 10l-10 10l-10 -10Z`, p.trim, {
    strokeWidth: 3,
    shine: ellipse(x - 3, sole - 48, 3, 3),
  });
}

/**
 * Draws each side from back to front: shaft, foot, then trim. Sandals and heels replace the common
 * foot shape with their own and leave the loop early, so code placed after their branches does not
 * reach them.
 */
export function drawShoes(p: ShoesP): Layers {
  return {
    main: layer((d) => {
      for (const s of SIDES) {
        const x = CX + s * FOOT.dx;
        // The shaft runs down to 1410 and the foot drawn later covers its lower end. Its two
        // laces, at 1330 and 1356, are continued on the foot at 1404 and 1418.
        if (p.kind === 'hightop') {
          d.shape(legTube(s, 1300, 1410, 12, 2), p.color);
          const top = legAt(s, 1300);
          d.shape(ellipse(top.x, 1304, top.half + 14, 10), p.trim, { strokeWidth: 4 });
          for (const y of [1330, 1356]) d.line(`M${top.x - 14} ${y}l28 0`, p.trim, 5);
        }
        if (p.kind === 'boot')
          d.shape(legTube(s, p.shaft ?? 1150, 1410, 10, 4), p.color, {
            shade: legTube(s, p.shaft ?? 1150, 1410, -10),
          });
        if (p.kind === 'sandal') {
          // Separate straps at 1400 to 1412 and 1428 to 1440, then a sole strip from 1450, leave
          // the foot or sock visible between them.
          for (const y of [1400, 1428]) d.shape(`M${x - 40} ${y}h80v12h-80Z`, p.color, { strokeWidth: 3.5 });
          d.shape(`M${x - 44} 1450h88v14h-88Z`, p.trim, { strokeWidth: 3.5 });
          continue;
        }
        if (p.kind === 'heel') {
          pump(d, x, p);
          continue;
        }
        // Socks use footPath with 3, so even the smallest value here, 7, gives a shoe that is
        // larger than the sock inside it. Lowering it to 3 or less would let sock edges show.
        const grow = p.kind === 'slipper' ? 14 : p.kind === 'sneaker' || p.kind === 'hightop' ? 9 : 7;
        d.shape(footPath(s, grow), p.color, {
          shade: ellipse(x, 1462, 60, 16),
          shine: ellipse(x - 16, 1408, 14, 8),
        });
        if (p.kind === 'sneaker' || p.kind === 'hightop') {
          d.shape(`M${x - 50} 1446h100v18q-50 10 -100 0Z`, '#ffffff', { strokeWidth: 4 });
          for (const y of [1404, 1418]) d.line(`M${x - 16} ${y}l32 0`, p.trim, 5);
        }
        if (p.kind === 'maryjane') d.shape(`M${x - 42} 1398h84v12h-84Z`, p.trim, { strokeWidth: 3.5 });
        if (p.kind === 'flat') d.shape(ellipse(x, 1402, 16, 9), p.trim, { strokeWidth: 3 });
        if (p.kind === 'slipper')
          d.shape(ellipse(x, 1396, 26, 22), light(p.trim, 0.2), { shine: ellipse(x - 8, 1388, 6, 5) });
        if (p.kind === 'embroidered') {
          d.shape(ellipse(x, 1420, 12, 10), p.trim, { strokeWidth: 3 });
          d.line(`M${x - 40} 1446Q${x} 1456 ${x + 40} 1446`, p.trim, 4);
        }
        // The rim comes last to cover the cut edge of the shaft. For a shaft of 1200 it is centred
        // on 1204 and spans 1192 to 1216. The default of 1150 is repeated in each place and must
        // stay equal, or rim and shaft part.
        if (p.kind === 'boot')
          d.shape(
            ellipse(
              legAt(s, p.shaft ?? 1150).x,
              (p.shaft ?? 1150) + 4,
              legAt(s, p.shaft ?? 1150).half + 14,
              12,
            ),
            shadow(p.color, 0.1),
          );
      }
    }),
  };
}

export const SHOES: Variant<ShoesP>[] = [
  {
    name: '帆布小白鞋',
    style: 'xx',
    tags: ['日常', '运动'],
    p: { color: '#f4f6fa', trim: '#86aedc', kind: 'sneaker' },
  },
  { name: '草莓玛丽珍鞋', style: 'ka', p: { color: '#ff9fbe', trim: '#e0607e', kind: 'maryjane' } },
  {
    name: '水晶高跟鞋',
    style: 'gz',
    tags: ['梦幻', '华丽'],
    p: { color: '#d8ecff', trim: '#f1c96a', kind: 'heel' },
  },
  { name: '黑色马丁靴', style: 'ss', p: { color: '#3a3a46', trim: '#ff6482', kind: 'boot', shaft: 1200 } },
  {
    name: '紫色过膝长靴',
    style: 'ecy',
    p: { color: P.ecy.main, trim: P.ecy.accent, kind: 'boot', shaft: 1040 },
  },
  { name: '白色芭蕾平底鞋', style: 'qc', p: { color: '#fffcf6', trim: '#bcdcff', kind: 'flat' } },
  { name: '绣花布鞋', style: 'gf', p: { color: P.gf.main, trim: P.gf.second, kind: 'embroidered' } },
  {
    name: '柠檬凉鞋',
    style: 'xqx',
    tags: ['日常'],
    p: { color: '#f0d860', trim: '#c89a40', kind: 'sandal' },
  },
  { name: '海军高帮球鞋', style: 'yd', p: { color: P.yd.main, trim: '#ffffff', kind: 'hightop' } },
  {
    name: '兔兔毛绒拖鞋',
    style: 'ka',
    tags: ['睡觉'],
    p: { color: '#fff0f4', trim: '#ffb6d0', kind: 'slipper' },
  },
];
