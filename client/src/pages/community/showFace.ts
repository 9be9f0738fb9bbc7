// Where the face rig sits on the character: the middle of the face box it was drawn for, in the
// character's own units (its top-left corner at the origin, y up).
export const FACE_AT = { x: 540, y: -275 } as const;
