// Layout of the level dialogue: the level's two background halves, the two speakers with their
// faces, the tap area with a speech bubble per side, and the continue question.
import { outlinedText } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';

/**
 * Paths from the page root, one name per level. They repeat the names written in bubble(),
 * button() and dialoguePage(), so renaming or moving a node there means changing its path here
 * too. The title path finds a node only on pages built with `title: true`.
 */
export const DIALOGUE_NODES = {
  bg: 'bg',
  head: 'head',
  title: 'head/title',
  btn_close: 'head/btn_close',
  girl: 'girl',
  girl_emoji: 'girl/girl_emoji',
  mila: 'mila',
  mila_emoji: 'mila/mila_emoji',
  bottom: 'bottom',
  dialog_left: 'bottom/dialogue_bg_left',
  dialog_right: 'bottom/dialogue_bg_right',
  btn_replay: 'bottom/btn_replay',
  btn_auto: 'bottom/btn_auto',
  btn_skip: 'bottom/btn_skip',
  pop_continue: 'pop_continue',
  btn_go: 'pop_continue/panel/btn_go',
  btn_cancel: 'pop_continue/panel/btn_cancel',
} as const;

/**
 * Both bubbles start inactive, and both start with the same nickname and empty words. The words
 * are anchored at their top left corner: from x -420 a width of 840 reaches 420, centred in the
 * bubble, and longer text grows downwards from y 70 without moving its first line.
 */
const bubble = (side: 'left' | 'right'): LayoutNode => ({
  name: `dialogue_bg_${side}`,
  y: -860,
  sprite: `level_trip/bubble_${side}`,
  active: false,
  children: [
    {
      name: 'nickname',
      x: side === 'left' ? -330 : 330,
      y: 150,
      label: outlinedText('嫣嫣', 44, '#ffffff', side === 'left' ? '#c2487a' : '#7b5bbf', 6),
    },
    {
      name: 'words',
      x: -420,
      y: 70,
      anchor: [0, 1],
      richtext: { text: '', size: 42, maxWidth: 840, lineHeight: 60, color: '#6a4868' },
    },
  ],
});

/**
 * Buttons made here share one height and differ in x: 180, 300 and 440 from left to right, with
 * the caption below the picture. The automatic-play one is then spread with `active: false`, so it
 * is in the page but hidden at first.
 */
const button = (name: string, picture: string, x: number, text: string): LayoutNode => ({
  name,
  x,
  y: -560,
  sprite: picture,
  button: true,
  children: [{ name: 'caption', y: -62, label: outlinedText(text, 28, '#ffffff', '#8a4b6e', 4) }],
});

/** The dialogue page; the spring-festival one has no title and adds its own nodes. */
export function dialoguePage(opts: {
  /**
   * When false, the title node is left out altogether and not just hidden.
   */
  title: boolean;
  question: string;
  go: string;
  /**
   * Added after the page's own children, so these nodes come last in the order, behind none of the
   * story, header or question.
   */
  extra?: LayoutNode[];
}): LayoutNode {
  // The order of the children matters, since later siblings lie over earlier ones. `bottom` is a
  // button as large as the page, so `head` and `pop_continue` must follow it for the back button
  // and the two answers to be reachable. `head` has the same size but is no button itself, and
  // only its back button takes taps.
  return {
    size: [1080, 2400],
    block: true,
    children: [
      { name: 'bg', size: [1080, 2400] },
      {
        name: 'girl',
        x: -220,
        y: -160,
        sprite: 'level_trip/yan_body',
        children: [{ name: 'girl_emoji', y: 292, sprite: 'level_trip/yan_smile' }],
      },
      {
        name: 'mila',
        x: 280,
        y: -300,
        sprite: 'level_trip/mila_body',
        children: [{ name: 'mila_emoji', y: 60, sprite: 'level_trip/mila_smile' }],
      },
      {
        // The whole screen advances the story; the fit keeps it on the screen's bottom edge.
        name: 'bottom',
        size: [1080, 2400],
        button: true,
        children: [
          bubble('left'),
          bubble('right'),
          button('btn_replay', 'level_trip/btn_replay', 300, '重播'),
          { ...button('btn_auto', 'level_trip/btn_skip', 180, '自动'), active: false },
          button('btn_skip', 'level_trip/btn_skip', 440, '跳过'),
        ],
      },
      {
        name: 'head',
        size: [1080, 2400],
        children: [
          { name: 'bar', y: 1110, sprite: 'level_trip/map_head' },
          ...(opts.title
            ? [{ name: 'title', y: 1110, label: outlinedText('我的美丽剧场', 52, '#ffffff', '#b0527f', 6) }]
            : []),
          { name: 'btn_close', x: -460, y: 1110, sprite: 'common/btn_back', button: true },
        ],
      },
      {
        // Over the story, not the controls: replay still works while it asks.
        name: 'pop_continue',
        active: false,
        y: 250,
        children: [
          {
            name: 'panel',
            block: true,
            sprite: 'level_trip/continue_panel',
            children: [
              {
                name: 'txt',
                y: 90,
                label: outlinedText(opts.question, 42, '#8a4a6b', '#ffffff', 4),
              },
              {
                name: 'btn_cancel',
                x: -180,
                y: -110,
                sprite: 'common/btn_lilac',
                scale: 0.8,
                button: true,
                children: [{ name: 't', label: outlinedText('放弃', 48, '#ffffff', '#7b5bbf', 5) }],
              },
              {
                name: 'btn_go',
                x: 180,
                y: -110,
                sprite: 'common/btn_pink',
                scale: 0.8,
                button: true,
                children: [{ name: 't', label: outlinedText(opts.go, 48, '#ffffff', '#c2487a', 5) }],
              },
            ],
          },
        ],
      },
      ...(opts.extra ?? []),
    ],
  };
}

/**
 * Built once when the module loads, so whoever uses it shares this one object; a page that needs
 * other wording or nodes should call dialoguePage() with its own options.
 */
export const dialogueLayout = dialoguePage({
  title: true,
  question: '故事讲完啦，去为嫣嫣换装吧！',
  go: '去换装',
});
