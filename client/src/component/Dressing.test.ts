/*
 * Checks how an outfit is recorded and drawn, using a small catalogue and a view that only notes
 * what it is told. The model asks the view for pictures, the view holds each request until a test
 * delivers it, and the model then decides whether the picture is still wanted. Tests thus control
 * the order of arrival. Most cases compare two things that can differ: the outfit the model
 * records and the layers the view shows.
 */
import { describe, expect, it } from 'vitest';
import {
  type ClothesLike,
  type Dressing,
  type DressingCatalogue,
  dressingFromIds,
  type LayerView,
  OutfitLayers,
} from './Dressing';

/**
 * Hair pictures are in the order main, back, front, and h2 has no front one. The numeric id 7 is
 * there because outfits hold ids as text.
 */
const CLOTHES: ClothesLike[] = [
  { id: 'h1', category: 'hair', img: ['u/h1', 'u/h1b', 'u/h1f'] },
  { id: 'h2', category: 'hair', img: ['u/h2', 'u/h2b'] },
  { id: 'e1', category: 'emoji', img: ['u/e1'] },
  { id: 'd1', category: 'dress', img: ['u/d1'] },
  { id: 'd2', category: 'dress', img: ['u/d2'] },
  { id: 'o1', category: 'outer', img: ['u/o1'] },
  { id: 'do1', category: 'dress-out', img: ['u/do1'] },
  { id: 's1', category: 'shirt', img: ['u/s1'] },
  { id: 'bg1', category: 'bg', img: ['u/bg1a', 'u/bg1b'] },
  { id: 7, category: 'shoes', img: ['u/7'] },
];
/**
 * The position is the z-order, from hairback at 0 to hairfront at 9. There is no bg entry, so a
 * background has no layer.
 */
const LAYERS = [
  'hairback',
  'body',
  'shoes',
  'dress',
  'shirt',
  'dress-out',
  'outer',
  'emoji',
  'hair',
  'hairfront',
];

/**
 * Leaving def out gives the hair and dress default; a catalogue without a default needs an
 * explicit null, since a default parameter replaces only undefined.
 */
function catalogue(def: Record<string, string> | null = { hair: 'h1', dress: 'd1' }): DressingCatalogue {
  return {
    // Category and id must both match, with ids compared as text, so "7" finds the item whose id
    // is the number 7.
    findCloById: (c, id) => CLOTHES.find((x) => x.category === c && String(x.id) === id) ?? null,
    findCloDataById: (id) => CLOTHES.find((x) => String(x.id) === id) ?? null,
    layerIndex: (n) => (LAYERS.includes(n) ? LAYERS.indexOf(n) : undefined),
    defaultDressing: () => def,
  };
}

/** Records what is on screen; pictures arrive only when the test delivers them. */
class FakeView implements LayerView<string> {
  shown = new Map<string, { frame: string; z: number }>();
  pending: { url: string; done: (f: string) => void }[] = [];
  load(url: string, done: (f: string) => void): void {
    // The same url may wait here several times, once per request.
    this.pending.push({ url, done });
  }
  show(layer: string, frame: string, z: number): void {
    this.shown.set(layer, { frame, z });
  }
  hide(layer: string): void {
    this.shown.delete(layer);
  }
  hideAll(): void {
    this.shown.clear();
  }
  /** Delivers pending loads, in the given url order or all in request order. */
  deliver(...urls: string[]): void {
    // The list of urls is a copy, because the loop removes entries from pending as it goes.
    const order = urls.length ? urls : this.pending.map((p) => p.url);
    for (const url of order) {
      // Finds the oldest request when a url is pending twice.
      const i = this.pending.findIndex((p) => p.url === url);
      // Without the throw, a test that expects a late picture to be dropped would pass even if it
      // had never been requested.
      if (i < 0) throw new Error('nothing pending for ' + url);
      const [p] = this.pending.splice(i, 1);
      p.done('pic:' + url);
    }
  }
  visible(): Record<string, string> {
    // Cuts the four characters of "pic:" that deliver puts in front, so "pic:u/h1" compares as
    // "u/h1".
    return Object.fromEntries([...this.shown].map(([k, v]) => [k, v.frame.slice(4)]));
  }
}

function girl(def?: Record<string, string> | null) {
  const view = new FakeView();
  const model = new OutfitLayers(catalogue(def), view);
  return { view, model };
}
const item = (id: string | number) => CLOTHES.find((c) => String(c.id) === String(id))!;

describe('exclusion pairs', () => {
  it.each([
    { name: 'dress-out takes off outer and dress', worn: ['o1', 'd1'], put: 'do1', left: ['dress-out'] },
    { name: 'outer takes off dress-out', worn: ['do1'], put: 'o1', left: ['outer'] },
    { name: 'dress takes off dress-out', worn: ['do1'], put: 'd1', left: ['dress'] },
    { name: 'outer and dress go together', worn: ['o1'], put: 'd1', left: ['outer', 'dress'] },
    { name: 'dress keeps outer', worn: ['d1'], put: 'o1', left: ['dress', 'outer'] },
    {
      name: 'a background takes nothing off',
      worn: ['do1', 's1'],
      put: 'bg1',
      left: ['dress-out', 'shirt', 'bg'],
    },
  ])('$name', ({ worn, put, left }) => {
    const { view, model } = girl();
    for (const id of worn) model.chooseDressingItem(item(id).category, item(id));
    // The worn pictures must be on screen first, or there would be nothing for the exclusion to
    // hide.
    view.deliver();
    model.chooseDressingItem(item(put).category, item(put));
    view.deliver();
    // Excluded categories lose their key altogether, whereas tapping a worn item leaves the key
    // with null.
    expect(Object.keys(model.getDressing()).sort()).toEqual([...left].sort());
    const drawn = left.filter((c) => c !== 'bg').sort();
    expect(Object.keys(view.visible()).sort()).toEqual(drawn);
  });

  it('a whole outfit is drawn as given, even when it breaks a pair', () => {
    const { view, model } = girl();
    // The pairs apply only when a single item is chosen, so both categories stay.
    model.initWithDressing({ outer: { id: 'o1' }, 'dress-out': { id: 'do1' } });
    view.deliver();
    expect(view.visible()).toEqual({ outer: 'u/o1', 'dress-out': 'u/do1' });
  });
});

describe('putting on and taking off', () => {
  it('tapping the worn item takes it off, keeps the key as null and drops the count', () => {
    const { view, model } = girl();
    model.initWithDressing({ hair: { id: 'h1' }, shirt: { id: 's1' } });
    view.deliver();
    model.chooseDressingItem('shirt', item('s1'));
    expect(model.getDressingCount()).toBe(1);
    // Compared as text to pin the null as well as the key order. Two keys remain, yet the count is
    // 1, because null does not count as worn.
    expect(JSON.stringify(model.getDressing())).toBe('{"hair":{"id":"h1"},"shirt":null}');
    expect(view.visible()).toEqual({ hair: 'u/h1', hairback: 'u/h1b', hairfront: 'u/h1f' });
  });

  it('a background is recorded and counted but draws nothing', () => {
    const { view, model } = girl();
    model.chooseDressingItem('bg', item('bg1'));
    // bg1 has two pictures, but without a layer they are not even requested.
    expect(view.pending).toEqual([]);
    expect(model.getDressing()).toEqual({ bg: { id: 'bg1' } });
    expect(model.getDressingCount()).toBe(1);
  });

  it('two pictures after three: the front layer hides, the back shows the new picture', () => {
    const { view, model } = girl();
    model.chooseDressingItem('hair', item('h1'));
    view.deliver();
    model.chooseDressingItem('hair', item('h2'));
    view.deliver();
    // h1 had filled hairfront with its third picture; h2 brings none, so the old front must go
    // instead of staying over the new hair.
    expect(view.visible()).toEqual({ hair: 'u/h2', hairback: 'u/h2b' });
  });

  it('dressoff removes the key; a category with nothing worn is left alone', () => {
    const { view, model } = girl();
    model.initWithDressing({ shirt: null, dress: { id: 'd1' } });
    view.deliver();
    model.dressoff('dress');
    model.dressoff('shirt');
    // The dress key is removed, not set to null. The null shirt was never recorded by
    // initWithDressing, so taking it off changes nothing.
    expect(model.getDressing()).toEqual({});
    expect(view.visible()).toEqual({});
  });

  it('layers take their z-order from the layer list', () => {
    const { view, model } = girl();
    model.initWithDressing({ hair: { id: 'h1' }, shoes: { id: '7' } });
    view.deliver();
    // Each z is the position in LAYERS, whatever the order of the outfit's keys.
    expect(Object.fromEntries([...view.shown].map(([k, v]) => [k, v.z]))).toEqual({
      hair: 8,
      hairback: 0,
      hairfront: 9,
      shoes: 2,
    });
  });
});

describe('late pictures', () => {
  it.each([
    { name: 'A then B, A arrives last', order: ['u/d2', 'u/d1'] },
    { name: 'A then B, B arrives last', order: ['u/d1', 'u/d2'] },
  ])('only the current item shows: $name', ({ order }) => {
    const { view, model } = girl();
    model.chooseDressingItem('dress', item('d1'));
    model.chooseDressingItem('dress', item('d2'));
    // Both pictures are delivered in either order; when d1 comes last it must not cover d2.
    view.deliver(...order);
    expect(view.visible()).toEqual({ dress: 'u/d2' });
  });

  it.each([
    { name: 'taken off', act: (m: OutfitLayers<string>) => m.chooseDressingItem('dress', item('d1')) },
    { name: 'reset', act: (m: OutfitLayers<string>) => m.reset() },
    { name: 'redressed', act: (m: OutfitLayers<string>) => m.initWithDressing({ shirt: { id: 's1' } }) },
    { name: 'excluded', act: (m: OutfitLayers<string>) => m.chooseDressingItem('dress-out', item('do1')) },
  ])('a picture arriving after its item was $name is dropped', ({ act }) => {
    const { view, model } = girl();
    model.chooseDressingItem('dress', item('d1'));
    // The picture of d1 is still pending here, so each action must also cancel a request that has
    // not been answered. Choosing d1 a second time counts as a tap on the worn item.
    act(model);
    // Only this url is delivered; what the action itself requested stays pending.
    view.deliver('u/d1');
    expect(view.visible().dress).toBeUndefined();
  });

  it('the same item put on again shows once its newest request arrives', () => {
    const { view, model } = girl();
    model.chooseDressingItem('dress', item('d1'));
    model.chooseDressingItem('dress', item('d2'));
    model.chooseDressingItem('dress', item('d1'));
    // The requests are d1, d2, d1. The first and last are for the same item, so comparing ids
    // could not tell the stale answer from the current one.
    const [first, , last] = view.pending;
    // Called directly to give this request a frame of its own, which shows that the first answer
    // is ignored although d1 is worn again.
    first.done('old');
    expect(view.visible().dress).toBeUndefined();
    last.done('pic:new');
    // The picture of d2 arrives after the current one and must not replace it.
    view.deliver('u/d2');
    expect(view.visible()).toEqual({ dress: 'new' });
  });
});

describe('initWithDressing', () => {
  const cases: {
    name: string;
    given: Dressing | null | undefined;
    /**
     * Null means a catalogue without a default outfit; left out, the usual default applies.
     */
    def?: null;
    worn: Dressing;
    drawn: string[];
  }[] = [
    {
      name: 'nothing gives the default outfit',
      given: null,
      worn: { hair: { id: 'h1' }, dress: { id: 'd1' } },
      drawn: ['dress', 'hair', 'hairback', 'hairfront'],
    },
    { name: 'nothing and no default leaves her bare', given: undefined, def: null, worn: {}, drawn: [] },
    {
      name: 'an unknown id is recorded but draws nothing',
      given: { hair: { id: 'zz' }, shirt: { id: 's1' } },
      worn: { hair: { id: 'zz' }, shirt: { id: 's1' } },
      drawn: ['shirt'],
    },
    {
      name: 'an id under a foreign category is not found',
      given: { shirt: { id: 'd1' } },
      worn: { shirt: { id: 'd1' } },
      drawn: [],
    },
    {
      name: 'null entries and entries without id are skipped',
      given: { dress: null, outer: {} as never, shirt: { id: 's1' } },
      worn: { shirt: { id: 's1' } },
      drawn: ['shirt'],
    },
  ];
  it.each(cases)('$name', ({ given, def, worn, drawn }) => {
    const { view, model } = girl(def === null ? null : undefined);
    // She wears an emoji first, so every case also proves that the earlier outfit is replaced: no
    // expected list contains it.
    model.initWithDressing({ emoji: { id: 'e1' } });
    view.deliver();
    model.initWithDressing(given);
    view.deliver();
    expect(model.getDressing()).toEqual(worn);
    // Only the view's side is sorted, so each drawn list must be written in alphabetical order.
    expect(Object.keys(view.visible()).sort()).toEqual(drawn);
  });

  it('keeps only the id of whole catalogue records and survives its own outfit passed back', () => {
    const { view, model } = girl();
    model.initWithDressing({ dress: item('d1') as never, shoes: item(7) as never });
    // Hands the model its own outfit. Emptying the record before reading the argument would lose
    // everything if both are the same object.
    model.initWithDressing(model.getDressing());
    view.deliver();
    expect(model.getDressing()).toEqual({ dress: { id: 'd1' }, shoes: { id: '7' } });
    // The outfit holds the text "7", while onDressing gives the catalogue's item, whose id is
    // still a number.
    expect(model.onDressing('shoes')?.id).toBe(7);
    expect(view.visible()).toEqual({ dress: 'u/d1', shoes: 'u/7' });
  });
});

describe('dressingFromIds', () => {
  it.each([
    {
      name: 'later id of a category wins, unknown ids skipped',
      text: '["h1","zz","h2","d1"]',
      out: { hair: 'h2', dress: 'd1' },
    },
    { name: 'numeric ids match their text', text: '[7]', out: { shoes: '7' } },
    { name: 'broken JSON gives an empty outfit', text: '["h1"', out: {} },
    { name: 'a non-list gives an empty outfit', text: '{"hair":"h1"}', out: {} },
    { name: 'nested junk is skipped', text: '[null,{"id":"h1"},"d1"]', out: { dress: 'd1' } },
  ])('$name', ({ text, out }) => {
    // The text holds ids only, so each category comes from the catalogue: h1 and h2 are both hair
    // and the later h2 stays.
    const d = dressingFromIds(text, catalogue());
    // Reduces each entry to its id, so the expected outfits can be written as category and id.
    expect(Object.fromEntries(Object.entries(d).map(([k, v]) => [k, v?.id]))).toEqual(out);
  });
});
