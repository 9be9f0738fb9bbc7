// The drift bottle's scenery, looping behind the page: new-year fireworks bursting one after
// another in the sky, and the lighthouse on its rock with a beam that turns round and round.
import { FIREWORKS_RIG, LIGHTHOUSE_RIG } from '../../client/src/pages/driftBottle/pictures';
import type { BoneChannel, BoneKey, KeyInterp } from '../../schema/rig';
import { outline } from '../art/color';
import { circle, Doc, rect } from '../art/svg';
import type { RigDef, RigSlotPicture } from '../rigs/types';
import { PALETTE as C, sparkle } from '../ui/kit';

type Keys = [number, number, KeyInterp?][];
/** Keys from [time, value, ease] rows; a later row at the same time replaces an earlier one. */
const keys = (rows: Keys): BoneKey[] => {
  // Replacing by time matters for the shot that leaves at 0: its trail has the rows [0, 0] and [0,
  // 255], and the second must win or the rocket would stay dark during its climb.
  const byTime = new Map<number, BoneKey>();
  for (const [t, v, ease = 'linear'] of rows) byTime.set(t, { t, v, ease });
  // Rows are sorted here because times computed from a shot's start need not fall in the order in
  // which they are written.
  return [...byTime.values()].sort((a, b) => a.t - b.t);
};

const drawn = (name: string, width: number, height: number, draw: (d: Doc) => void): RigSlotPicture => {
  const doc = new Doc(width, height);
  draw(doc);
  return { name, width, height, svg: doc.toString() };
};

/**
 * The radii in burst are fixed numbers made for this size: the outer dots reach 146 + 9 = 155 from
 * the centre, just inside the half width of 160.
 */
const BURST = 320;
const BURST_COLORS = ['#ffd76a', C.rose, '#9be7ff'] as const;

function burst(d: Doc, color: string, i: number): void {
  const c = BURST / 2;
  const rays = 14;
  let lines = '';
  let dots = '';
  for (let k = 0; k < rays; k++) {
    // Fourteen rays stand about 25.7 degrees apart. An odd index turns the ring by half a step,
    // about 12.9 degrees, so the middle burst does not repeat its neighbours' pattern.
    const a = (2 * Math.PI * (k + (i % 2) * 0.5)) / rays;
    const [cos, sin] = [Math.cos(a), Math.sin(a)];
    // A ray runs from 46 to 128 and its round cap adds 5, reaching 133; the dot beyond starts at
    // 137, which leaves a small gap. All rays share one path string and so one stroke.
    lines += `M${(c + cos * 46).toFixed(1)} ${(c + sin * 46).toFixed(1)}L${(c + cos * 128).toFixed(1)} ${(c + sin * 128).toFixed(1)}`;
    dots += circle(c + cos * 146, c + sin * 146, 9);
  }
  d.add(`<path d="${circle(c, c, 150)}" fill="${color}" opacity="0.12"/>`);
  d.add(`<path d="${lines}" stroke="${color}" stroke-width="10" stroke-linecap="round"/>`);
  d.add(`<path d="${dots}" fill="${color}"/>`);
  d.add(`<path d="${circle(c, c, 22)}" fill="#fffbe8"/>`);
  for (let k = 0; k < 6; k++) {
    // The offset of 0.3 radians, about 17 degrees, keeps the six sparkles from starting on the
    // first ray.
    const a = (2 * Math.PI * k) / 6 + 0.3;
    sparkle(d, c + Math.cos(a) * 90, c + Math.sin(a) * 90, 12, '#fffbe8', 0.9);
  }
}

/** Where each firework bursts (relative to the node) and when its rocket leaves, in one loop. */
const SHOTS = [
  { x: -240, y: 120, at: 0 },
  { x: 10, y: 300, at: 1000 },
  { x: 240, y: 40, at: 2000 },
] as const;
const FIREWORKS_MS = 3600;
const RISE_MS = 500;
const BLOOM_MS = 900;
const FADE_MS = 1500;
/**
 * Engine y runs upwards, so a trail starts this far below its burst point and stops 40 short of
 * it. For the shot at y 300 that is a climb from −20 to 260.
 */
const RISE = 320;

export const fireworksRig: RigDef = {
  path: FIREWORKS_RIG,
  pictures: [
    ...BURST_COLORS.map((color, i) => drawn(`burst${i}`, BURST, BURST, (d) => burst(d, color, i))),
    drawn('trail', 24, 150, (d) => {
      // The lower stop is the same gold with no opacity, so the tail thins out without changing
      // hue. The bright end is on top because the rocket climbs.
      const fade = d.linear([
        [0, '#fffbe8'],
        [1, 'rgba(255,215,106,0)'],
      ]);
      d.add(`<path d="${rect(6, 0, 12, 150, 6)}" fill="${fade}"/>`);
    }),
  ],
  bones: [
    { name: 'root' },
    ...SHOTS.flatMap((s, i) => [
      { name: `trail${i}`, parent: 'root', slot: 'trail', x: s.x, y: s.y - RISE, opacity: 0 },
      {
        name: `burst${i}`,
        parent: 'root',
        slot: `burst${i}`,
        x: s.x,
        y: s.y,
        opacity: 0,
        scaleX: 0.2,
        scaleY: 0.2,
      },
    ]),
  ],
  clips: {
    Idle: {
      duration: FIREWORKS_MS,
      bones: Object.fromEntries(
        SHOTS.flatMap((s, i): [string, Partial<Record<BoneChannel, BoneKey[]>>][] => {
          // The moment the rocket arrives is the hinge of both tracks: the trail goes out here and
          // the burst comes on. For the shot leaving at 1000 it is 1500.
          const top = s.at + RISE_MS;
          // One track serves both axes, so the burst stays round. It waits at 0.2, shoots out to
          // 1.1 with a fast start, then drifts to 1.2. For the shot at 1000 these points fall at
          // 1500, 2400 and 3000 ms.
          const grow = keys([
            [0, 0.2, 'step'],
            [top, 0.2, 'quartOut'],
            [top + BLOOM_MS, 1.1],
            [top + FADE_MS, 1.2, 'step'],
            [FIREWORKS_MS, 1.2],
          ]);
          // The names have to match those given to the bones, since the clip finds its bones by
          // them.
          return [
            [
              `trail${i}`,
              {
                opacity: keys([
                  [0, 0, 'step'],
                  [s.at, 255, 'step'],
                  [top, 0, 'step'],
                  [FIREWORKS_MS, 0],
                ]),
                y: keys([
                  [0, s.y - RISE, 'step'],
                  [s.at, s.y - RISE, 'quadOut'],
                  [top, s.y - 40, 'step'],
                  [FIREWORKS_MS, s.y - 40],
                ]),
              },
            ],
            [
              `burst${i}`,
              {
                opacity: keys([
                  [0, 0, 'step'],
                  [top, 255],
                  [top + BLOOM_MS * 0.6, 255, 'quadIn'],
                  [top + FADE_MS, 0, 'step'],
                  [FIREWORKS_MS, 0],
                ]),
                scaleX: grow,
                scaleY: grow,
              },
            ],
          ];
        }),
      ),
    },
  },
};

const TOWER_W = 260;
const TOWER_H = 400;
/** The lamp's place in the tower picture; the beam and the glow turn about it. */
const LAMP = { x: 130, y: 112 };
const BEAM_W = 600;
const BEAM_H = 170;
const LIGHTHOUSE_MS = 4000;

function tower(d: Doc): void {
  const ink = '#3b3a6a';
  d.add(`<path d="M6 396Q40 330 130 338Q220 330 254 396Z" fill="${ink}"/>`);
  d.add(
    `<path d="M40 386Q70 352 110 360" fill="none" stroke="#5a5a92" stroke-width="8" stroke-linecap="round"/>`,
  );
  d.add(
    `<path d="M92 346L104 150H156L168 346Z" fill="#ffffff" stroke="${ink}" stroke-width="6" stroke-linejoin="round"/>`,
  );
  // The bands end on the tapering walls: x 100 and 160 at y 214, x 96 and 164 at y 280. If the
  // tower's outline changes, these ends must be worked out again.
  d.add(`<path d="M100 214H160M96 280H164" stroke="${C.red}" stroke-width="26"/>`);
  d.add(`<path d="${rect(114, 300, 32, 46, 14)}" fill="#6a5fb8" stroke="${ink}" stroke-width="4"/>`);
  d.add(
    `<path d="${rect(84, 136, 92, 18, 6)}" fill="${C.red}" stroke="${outline(C.red)}" stroke-width="4"/>`,
  );
  // The lamp room's centre is (102 + 28, 86 + 26) = (130, 112), the same point as LAMP. Moving one
  // without the other would detach the beam from the light.
  d.add(`<path d="${rect(102, 86, 56, 52, 8)}" fill="#fff4a8" stroke="${ink}" stroke-width="6"/>`);
  d.add(`<path d="M130 86V138" stroke="${ink}" stroke-width="4"/>`);
  d.add(
    `<path d="M94 88H166L130 42Z" fill="${C.red}" stroke="${outline(C.red)}" stroke-width="5" stroke-linejoin="round"/>`,
  );
  d.add(`<path d="${circle(130, 38, 8)}" fill="${C.gold}"/>`);
}

export const lighthouseRig: RigDef = {
  path: LIGHTHOUSE_RIG,
  pictures: [
    drawn('tower', TOWER_W, TOWER_H, tower),
    drawn('beam', BEAM_W, BEAM_H, (d) => {
      // The last two arguments set the gradient along x, so the beam is bright at its narrow left
      // end and fades towards the wide one.
      const fade = d.linear(
        [
          [0, 'rgba(255,246,176,0.95)'],
          [1, 'rgba(255,246,176,0)'],
        ],
        1,
        0,
      );
      // The left end is 20 high, from y 75 to 95, and the right end takes the full 170. The narrow
      // end's middle is the anchor point used by the beam bone.
      d.add(`<path d="M0 ${BEAM_H / 2 - 10}L${BEAM_W} 0V${BEAM_H}L0 ${BEAM_H / 2 + 10}Z" fill="${fade}"/>`);
    }),
    drawn('glow', 180, 180, (d) => {
      const glow = d.radial([
        [0, '#fffbe8', 1],
        [0.35, '#fff4a8', 0.8],
        [1, '#fff4a8', 0],
      ]);
      d.add(`<path d="${circle(90, 90, 90)}" fill="${glow}"/>`);
    }),
  ],
  bones: (() => {
    // engine y runs up from the picture's centre
    const lamp = { x: LAMP.x - TOWER_W / 2, y: TOWER_H / 2 - LAMP.y };
    // Here lamp comes to (130 − 130, 200 − 112) = (0, 88). The beam's anchor is the middle of its
    // left edge, so scaleX stretches it out from the lamp and a negative scale mirrors it to the
    // other side; a centred anchor would make it shrink about its own middle.
    return [
      { name: 'root' },
      { name: 'tower', parent: 'root', slot: 'tower' },
      {
        name: 'beam',
        parent: 'root',
        slot: 'beam',
        ...lamp,
        anchorX: 0,
        anchorY: 0.5,
        opacity: 210,
        zIndex: 1,
      },
      { name: 'glow', parent: 'root', slot: 'glow', ...lamp, zIndex: 2 },
    ];
  })(),
  clips: {
    Idle: {
      duration: LIGHTHOUSE_MS,
      bones: {
        // A beam turning about the tower, seen from the side: it swings out to one side, shrinks
        // to nothing as it points at us, and swings out to the other.
        beam: {
          scaleX: keys([
            [0, 1, 'sineInOut'],
            [LIGHTHOUSE_MS / 2, -1, 'sineInOut'],
            [LIGHTHOUSE_MS, 1],
          ]),
          opacity: keys([
            [0, 220, 'sineInOut'],
            [LIGHTHOUSE_MS / 4, 120, 'sineInOut'],
            [LIGHTHOUSE_MS / 2, 220, 'sineInOut'],
            [(LIGHTHOUSE_MS * 3) / 4, 120, 'sineInOut'],
            [LIGHTHOUSE_MS, 220],
          ]),
        },
        // brightest when the beam points at us
        glow: Object.fromEntries(
          (['scaleX', 'scaleY', 'opacity'] as const).map((ch) => {
            // The peaks lie at 1000 and 3000 ms, exactly when the beam's scaleX passes through 0
            // on its way between 1 and −1. The beam and glow keys share these quarter points and
            // have to be moved together.
            const [lo, hi] = ch === 'opacity' ? [170, 255] : [0.8, 1.3];
            return [
              ch,
              keys([
                [0, lo, 'sineInOut'],
                [LIGHTHOUSE_MS / 4, hi, 'sineInOut'],
                [LIGHTHOUSE_MS / 2, lo, 'sineInOut'],
                [(LIGHTHOUSE_MS * 3) / 4, hi, 'sineInOut'],
                [LIGHTHOUSE_MS, lo],
              ]),
            ];
          }),
        ),
      },
    },
  },
};
