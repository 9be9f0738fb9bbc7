// Tails and wings: drawn behind the body.
import { light, shadow } from '../art/color';
import { circle, ellipse, heart, type Pt, poly, smooth, star } from '../art/svg';
import { CX } from '../body/landmarks';
import { SIDES } from '../body/shape';
import { layer } from './doc';
import type { Layers, Variant } from './types';

export interface TailP {
  kind: 'cat' | 'fox' | 'bunny' | 'devil' | 'dragon' | 'dog' | 'squirrel' | 'mermaid' | 'star';
  color: string;
  tip: string;
}

export function drawTail(p: TailP): Layers {
  return {
    main: layer((d) => {
      const c = p.color;
      if (p.kind === 'cat' || p.kind === 'devil' || p.kind === 'star') {
        const path = `M${CX + 60} 820C${CX + 230} 860 ${CX + 300} 760 ${CX + 280} 640C${CX + 270} 560 ${CX + 330} 520 ${CX + 360} 560`;
        d.add(
          `<path d="${path}" fill="none" stroke="${shadow(c, 0.5)}" stroke-width="40" stroke-linecap="round"/>`,
        );
        d.add(`<path d="${path}" fill="none" stroke="${c}" stroke-width="29" stroke-linecap="round"/>`);
        if (p.kind === 'devil') d.shape(heart(CX + 368, 548, 30), p.tip);
        if (p.kind === 'star') d.shape(star(CX + 366, 548, 40), p.tip);
        if (p.kind === 'cat') d.shape(ellipse(CX + 356, 556, 22, 16), p.tip, { strokeWidth: 4 });
      }
      if (p.kind === 'fox' || p.kind === 'squirrel') {
        const big = p.kind === 'squirrel' ? 1.25 : 1;
        const pts: Pt[] = [
          [CX + 40, 830],
          [CX + 200, 880],
          [CX + 330 * big, 760],
          [CX + 330 * big, 560],
          [CX + 260 * big, 480],
          [CX + 230, 620],
          [CX + 200, 780],
        ];
        d.shape(smooth(pts, true, 0.8), c, {
          gradient: true,
          base: c,
          shine: ellipse(CX + 260, 700, 20, 60),
        });
        d.shape(
          smooth(
            [
              [CX + 330 * big - 60, 520],
              [CX + 330 * big, 560],
              [CX + 300 * big, 640],
              [CX + 260 * big, 480],
            ],
            true,
          ),
          p.tip,
          { strokeWidth: 4 },
        );
      }
      if (p.kind === 'bunny') {
        d.shape(circle(CX + 150, 830, 58), p.color, { shine: circle(CX + 134, 812, 16) });
        d.shape(circle(CX + 186, 796, 30), p.tip, { strokeWidth: 4 });
      }
      if (p.kind === 'dragon') {
        d.shape(
          smooth(
            [
              [CX + 60, 800],
              [CX + 260, 900],
              [CX + 380, 1000],
              [CX + 440, 1020],
              [CX + 360, 930],
              [CX + 260, 840],
              [CX + 80, 760],
            ],
            true,
            0.7,
          ),
          c,
        );
        for (let i = 0; i < 4; i++)
          d.shape(
            poly([
              [CX + 140 + i * 70, 830 + i * 40],
              [CX + 160 + i * 70, 790 + i * 40],
              [CX + 180 + i * 70, 846 + i * 40],
            ]),
            p.tip,
            { strokeWidth: 3.5 },
          );
      }
      if (p.kind === 'dog')
        d.shape(
          smooth(
            [
              [CX + 60, 800],
              [CX + 220, 760],
              [CX + 270, 650],
              [CX + 220, 610],
              [CX + 240, 690],
              [CX + 180, 740],
              [CX + 60, 760],
            ],
            true,
            0.8,
          ),
          c,
          { shine: ellipse(CX + 230, 670, 10, 24) },
        );
      if (p.kind === 'mermaid') {
        d.shape(
          smooth(
            [
              [CX + 80, 840],
              [CX + 240, 960],
              [CX + 300, 1100],
              [CX + 260, 1160],
              [CX + 220, 1060],
              [CX + 100, 900],
            ],
            true,
          ),
          c,
        );
        d.shape(
          smooth(
            [
              [CX + 270, 1110],
              [CX + 380, 1120],
              [CX + 330, 1200],
              [CX + 250, 1220],
            ],
            true,
          ),
          p.tip,
        );
      }
    }),
  };
}

export const TAILS: Variant<TailP>[] = [
  { name: '黑猫尾巴', style: 'ecy', tags: ['可爱'], p: { kind: 'cat', color: '#3e3a48', tip: '#ff8fb8' } },
  { name: '蓬松狐狸尾', style: 'gf', tags: ['梦幻'], p: { kind: 'fox', color: '#f4a060', tip: '#ffffff' } },
  { name: '兔兔毛球尾', style: 'ka', tags: ['可爱'], p: { kind: 'bunny', color: '#ffffff', tip: '#ffd0e0' } },
  { name: '小恶魔尾巴', style: 'hl', p: { kind: 'devil', color: '#8a4ab0', tip: '#ff6482' } },
  { name: '青龙尾', style: 'gf', tags: ['华丽'], p: { kind: 'dragon', color: '#6ac0a8', tip: '#f6d27a' } },
  { name: '柴犬卷尾', style: 'xx', tags: ['日常'], p: { kind: 'dog', color: '#e8a060', tip: '#ffffff' } },
  { name: '大松鼠尾巴', style: 'xqx', p: { kind: 'squirrel', color: '#c08a5a', tip: '#fff0d8' } },
  { name: '人鱼鳍尾', style: 'gz', tags: ['梦幻'], p: { kind: 'mermaid', color: '#86d8e8', tip: '#c8a2ff' } },
  { name: '流星尾巴', style: 'ecy', tags: ['梦幻'], p: { kind: 'star', color: '#c8a2ff', tip: '#ffe066' } },
];

export interface WingsP {
  kind: 'angel' | 'fairy' | 'butterfly' | 'bat' | 'crystal' | 'mini' | 'ribbon' | 'dragon';
  color: string;
  trim: string;
}

export function drawWings(p: WingsP): Layers {
  return {
    main: layer((d) => {
      for (const s of SIDES) {
        const x0 = CX + s * 60;
        const X = (dx: number) => x0 + s * dx;
        if (p.kind === 'angel' || p.kind === 'mini') {
          const k = p.kind === 'mini' ? 0.55 : 1;
          for (let i = 2; i >= 0; i--)
            d.shape(
              smooth(
                [
                  [X(0), 560],
                  [X(180 * k), 460 - i * 10],
                  [X((340 - i * 40) * k), 420 + i * 30],
                  [X((300 - i * 50) * k), 560 + i * 60],
                  [X(120 * k), 640 + i * 30],
                ],
                true,
                0.8,
              ),
              i % 2 ? light(p.color, 0.3) : p.color,
              { strokeWidth: 4.5 },
            );
        }
        if (p.kind === 'fairy') {
          d.add(`<g opacity="0.78">`);
          d.shape(ellipse(X(170), 500, 170, 90), p.color, { shine: ellipse(X(160), 470, 90, 30) });
          d.shape(ellipse(X(130), 680, 110, 70), light(p.color, 0.3));
          d.add('</g>');
        }
        if (p.kind === 'butterfly') {
          d.shape(
            smooth(
              [
                [X(0), 580],
                [X(160), 380],
                [X(330), 420],
                [X(280), 580],
                [X(40), 620],
              ],
              true,
            ),
            p.color,
            { inner: `<path d="${circle(X(220), 480, 40)}" fill="${p.trim}"/>` },
          );
          d.shape(
            smooth(
              [
                [X(20), 620],
                [X(240), 640],
                [X(250), 780],
                [X(120), 800],
              ],
              true,
            ),
            light(p.color, 0.2),
            { inner: `<path d="${circle(X(170), 710, 26)}" fill="${p.trim}"/>` },
          );
        }
        if (p.kind === 'bat' || p.kind === 'dragon') {
          const pts: Pt[] = [
            [X(0), 560],
            [X(140), 420],
            [X(360), 400],
            [X(330), 520],
            [X(270), 500],
            [X(250), 620],
            [X(170), 570],
            [X(120), 660],
          ];
          d.shape(poly(pts), p.color, {
            shade: poly([
              [X(140), 420],
              [X(180), 600],
              [X(120), 660],
            ]),
          });
          if (p.kind === 'dragon')
            d.line(`M${X(140)} 420L${X(250)} 620M${X(140)} 420L${X(330)} 520`, p.color, 5);
        }
        if (p.kind === 'crystal')
          for (let i = 0; i < 3; i++)
            d.shape(
              poly([
                [X(10), 580],
                [X(160 + i * 60), 380 + i * 90],
                [X(260 + i * 40), 420 + i * 110],
                [X(60), 620],
              ]),
              i % 2 ? light(p.color, 0.4) : p.color,
              {
                shine: poly([
                  [X(40), 580],
                  [X(150 + i * 60), 400 + i * 90],
                  [X(120 + i * 60), 440 + i * 90],
                ]),
              },
            );
        if (p.kind === 'ribbon') {
          d.shape(
            smooth(
              [
                [X(0), 560],
                [X(200), 420],
                [X(320), 480],
                [X(220), 560],
                [X(60), 600],
              ],
              true,
            ),
            p.color,
          );
          d.shape(
            smooth(
              [
                [X(40), 600],
                [X(220), 700],
                [X(260), 860],
                [X(180), 820],
                [X(30), 640],
              ],
              true,
            ),
            light(p.color, 0.3),
          );
        }
      }
    }),
  };
}

export const WINGS: Variant<WingsP>[] = [
  {
    name: '纯白天使之翼',
    style: 'gz',
    tags: ['梦幻', '清纯'],
    p: { kind: 'angel', color: '#ffffff', trim: '#f6d27a' },
  },
  {
    name: '透明精灵翅膀',
    style: 'xqx',
    tags: ['梦幻'],
    p: { kind: 'fairy', color: '#bdf0ff', trim: '#ffffff' },
  },
  {
    name: '蓝闪蝶翅膀',
    style: 'hl',
    tags: ['梦幻'],
    p: { kind: 'butterfly', color: '#6a8ae8', trim: '#ffe066' },
  },
  { name: '小蝙蝠翅膀', style: 'ecy', tags: ['可爱'], p: { kind: 'bat', color: '#5a4a7a', trim: '#ff8fc8' } },
  {
    name: '冰晶羽翼',
    style: 'hl',
    tags: ['华丽'],
    p: { kind: 'crystal', color: '#a8e0ff', trim: '#ffffff' },
  },
  { name: '迷你小天使翅膀', style: 'ka', p: { kind: 'mini', color: '#ffe6f0', trim: '#ffffff' } },
  { name: '缎带蝴蝶翼', style: 'gz', p: { kind: 'ribbon', color: '#ffb6d0', trim: '#ffffff' } },
  { name: '赤焰龙翼', style: 'gf', tags: ['华丽'], p: { kind: 'dragon', color: '#e2604e', trim: '#f6d27a' } },
];
