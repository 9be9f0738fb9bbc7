/** The subsystems that ship as their own chunk, loaded on demand as the hosts load sub-packages. */
export const SUBSYSTEMS = [
  'shell',
  'dressup',
  'shop',
  'pk',
  'flower',
  'trip',
  'room',
  'community',
  'tarot',
] as const;
