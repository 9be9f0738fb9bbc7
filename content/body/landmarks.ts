// The one set of body measurements every garment is drawn from (SVG space, y down, top-left origin).
export const CANVAS = { width: 1080, height: 1500 } as const;
export const BG_HALF = { width: 1080, height: 1200 } as const;

export const CX = 540;

export const HEAD = {
  top: 118,
  hairTop: 70,
  centerY: 280,
  halfW: 168,
  chin: 428,
  earY: 312,
  eyeY: 305,
  eyeDX: 72,
  browY: 246,
  noseY: 350,
  mouthY: 386,
  cheekY: 360,
  cheekDX: 92,
} as const;

export const TORSO = {
  neckTop: 410,
  neckBottom: 468,
  neckHalfW: 30,
  shoulderY: 492,
  shoulderHalfW: 126,
  chestY: 565,
  chestHalfW: 102,
  waistY: 700,
  waistHalfW: 84,
  hipY: 800,
  hipHalfW: 118,
  crotchY: 868,
} as const;

/** Arm skeleton, right-hand side of the picture (mirror with -dx for the other arm). */
export const ARM: readonly { dx: number; y: number; half: number }[] = [
  { dx: 112, y: 500, half: 30 },
  { dx: 170, y: 665, half: 24 },
  { dx: 208, y: 830, half: 19 },
];
export const HAND = { dx: 216, y: 862, r: 28 } as const;

/** Leg skeleton, right-hand side (mirror with -dx). */
export const LEG: readonly { dx: number; y: number; half: number }[] = [
  { dx: 62, y: 800, half: 58 },
  { dx: 60, y: 960, half: 48 },
  { dx: 58, y: 1090, half: 37 },
  { dx: 56, y: 1250, half: 30 },
  { dx: 55, y: 1380, half: 22 },
];
export const FOOT = { dx: 62, y: 1428, rx: 40, ry: 30, sole: 1460 } as const;

export const KNEE_Y = 1090;
export const ANKLE_Y = 1380;
export const WRIST_Y = 830;
