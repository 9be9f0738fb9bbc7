// The outfit model: what a character wears, which layers that draws, and the rules between
// categories. No scene code here; `Girl` adapts it onto nodes and sprites.

/** One worn entry; only `id` is read. */
export interface DressingEntry {
  id: string;
}

/** Category → worn entry; null or an absent key means nothing worn there. */
export type Dressing = Record<string, DressingEntry | null>;

/** The part of a catalogue clothes record the character reads. */
export interface ClothesLike {
  id: string | number;
  category: string;
  img?: readonly string[] | null;
  /** Placement of each trimmed `img` picture inside the character canvas; null: full canvas. */
  trim?: readonly (Placement | null)[] | null;
}

/** Where a trimmed picture sits inside the full character canvas (top-left origin). */
export interface Placement {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Catalogue lookups the outfit model needs. */
export interface DressingCatalogue {
  findCloById(category: string, id: string): ClothesLike | null;
  findCloDataById(id: string): ClothesLike | null;
  /** Position of a drawable name in the catalogue's layer list. */
  layerIndex(name: string): number | undefined;
  /** Category → clothes id, or null when the catalogue has none. */
  defaultDressing(): Record<string, string | number> | null;
}

/** Where the model draws: layer nodes named after drawable names. */
export interface LayerView<F> {
  /** Calls back only when the picture has arrived. */
  load(url: string, done: (frame: F) => void, trim?: Placement | null): void;
  show(layer: string, frame: F, zIndex: number): void;
  hide(layer: string): void;
  /** Hides every layer except the body. */
  hideAll(): void;
}

export const BG = 'bg';
export const BODY = 'body';

/** Putting an item on in the key takes off the listed categories. */
export const EXCLUSIONS: Readonly<Record<string, readonly string[]>> = {
  outer: ['dress-out'],
  'dress-out': ['outer', 'dress'],
  dress: ['dress-out'],
};

export const backLayer = (category: string): string => category + 'back';
export const frontLayer = (category: string): string => category + 'front';

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The id of an entry as text, or null when the entry carries none. */
export function entryId(entry: unknown): string | null {
  if (entry === null || typeof entry !== 'object') return null;
  const id = (entry as { id?: unknown }).id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

/** Reads a stored or sent outfit tolerantly: anything that is not a map of entries gives null. */
export function asDressing(value: unknown): Dressing | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const out: Dressing = {};
  for (const [category, entry] of Object.entries(value as Record<string, unknown>)) {
    const id = entryId(entry);
    out[category] = id === null ? null : { id };
  }
  return out;
}

/** Outfit equality as the home page compares it: by JSON text. */
export const sameDressingText = (a: Dressing | null, b: Dressing | null): boolean =>
  JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/** Turns the id-list form (JSON text of clothes ids) into an outfit; unknown ids are skipped. */
export function dressingFromIds(
  text: string,
  catalogue: Pick<DressingCatalogue, 'findCloDataById'>,
): Dressing {
  let ids: unknown;
  try {
    ids = JSON.parse(text);
  } catch {
    return {};
  }
  const out: Dressing = {};
  if (!Array.isArray(ids)) return out;
  for (const raw of ids) {
    if (typeof raw !== 'string' && typeof raw !== 'number') continue;
    const item = catalogue.findCloDataById(String(raw));
    if (item) out[item.category] = { id: String(item.id) };
  }
  return out;
}

/**
 * What one character wears and the pictures that shows. Each layer remembers the request it is
 * waiting for; a picture for an older request (the item was replaced, taken off, or the character
 * redressed meanwhile) is dropped, so downloads may finish in any order.
 */
export class OutfitLayers<F> {
  selfDressing: Dressing = {};
  private readonly wanted = new Map<string, number>();
  /** The ticket whose picture each layer shows. */
  private readonly drawn = new Map<string, number>();
  private seq = 0;

  constructor(
    private readonly catalogue: DressingCatalogue,
    private readonly view: LayerView<F>,
  ) {}

  layerZ(name: string, category = name): number {
    return this.catalogue.layerIndex(name) ?? this.catalogue.layerIndex(category) ?? 0;
  }

  initWithDressing(d?: Dressing | null): void {
    // Taken before the reset so a caller may pass this character's own outfit.
    const entries = d && typeof d === 'object' ? Object.entries(d) : null;
    this.reset();
    if (!entries) {
      this.initDefaultDressing();
      return;
    }
    for (const [category, entry] of entries) {
      const id = entryId(entry);
      if (id === null) continue;
      this.selfDressing[category] = { id };
      const item = this.catalogue.findCloById(category, id);
      if (item?.img && item.img.length > 0) this.draw(category, item);
    }
  }

  initDefaultDressing(): void {
    const def = this.catalogue.defaultDressing();
    if (!def) return;
    const d: Dressing = {};
    for (const [category, id] of Object.entries(def)) d[category] = { id: String(id) };
    this.initWithDressing(d);
  }

  chooseDressingItem(category: string, item: ClothesLike): void {
    if (sameId(entryId(this.selfDressing[category]), item.id)) {
      this.selfDressing[category] = null;
      this.hideCategory(category);
      return;
    }
    this.selfDressing[category] = { id: String(item.id) };
    if (category === BG) return;
    this.draw(category, item);
    for (const other of EXCLUSIONS[category] ?? []) this.dressoff(other);
  }

  dressoff(category: string): void {
    if (entryId(this.selfDressing[category]) === null) return;
    this.hideCategory(category);
    delete this.selfDressing[category];
  }

  reset(): void {
    this.wanted.clear();
    this.view.hideAll();
    this.selfDressing = {};
  }

  isOnDressing(category: string, id: string | number): boolean {
    return sameId(entryId(this.selfDressing[category]), id);
  }

  onDressing(category: string): ClothesLike | null {
    const id = entryId(this.selfDressing[category]);
    return id === null ? null : this.catalogue.findCloById(category, id);
  }

  getDressing(): Dressing {
    return this.selfDressing;
  }

  /** False while the layer still shows an earlier picture: the one asked for is on its way or failed. */
  showsWanted(layer: string): boolean {
    const ticket = this.wanted.get(layer);
    return ticket === undefined || this.drawn.get(layer) === ticket;
  }

  getDressingCount(): number {
    return Object.values(this.selfDressing).filter((e) => entryId(e) !== null).length;
  }

  refreshDressing(url: string, layer: string, category = layer, trim?: Placement | null): void {
    const ticket = ++this.seq;
    this.wanted.set(layer, ticket);
    this.view.load(
      url,
      (frame) => {
        if (this.wanted.get(layer) !== ticket) return;
        this.drawn.set(layer, ticket);
        this.view.show(layer, frame, this.layerZ(layer, category));
      },
      trim,
    );
  }

  private draw(category: string, item: ClothesLike): void {
    if (category === BG) return;
    const img = item.img ?? [];
    const trim = (k: number) => item.trim?.[k] ?? null;
    this.refreshDressing(img[0] ?? '', category, category, trim(0));
    if (img.length >= 2) this.refreshDressing(img[1], backLayer(category), category, trim(1));
    else this.hideLayer(backLayer(category));
    if (img.length >= 3) this.refreshDressing(img[2], frontLayer(category), category, trim(2));
    else this.hideLayer(frontLayer(category));
  }

  private hideCategory(category: string): void {
    this.hideLayer(category);
    this.hideLayer(backLayer(category));
    this.hideLayer(frontLayer(category));
  }

  private hideLayer(layer: string): void {
    this.wanted.delete(layer);
    this.view.hide(layer);
  }
}
