// The scene model: no DOM, no renderer. Everything other folders use is exported here.
export { BlockInputEvents } from './BlockInputEvents';
export { Button } from './Button';
export { Clock, type ClockOptions, type TimerHandle } from './Clock';
export { Component, type ComponentClass, type ComponentHooks } from './Component';
export { cloneNode } from './clone';
export { isTappable, reachableControls } from './controls';
export { dataFiles, dataFileUrl, type TextReader } from './dataFiles';
export { clampLength, EditBox, type InputMode } from './EditBox';
export { Emitter, type Listener } from './Emitter';
export { EASINGS, type EasingFn, type EasingName, easingOf } from './easing';
export { DESIGN_HEIGHT, DESIGN_WIDTH, type FrameSink, Game, type GameOptions } from './Game';
export {
  boxContains,
  clipsAllow,
  findTouchTarget,
  hitTest,
  touchBox,
  touchBoxToWorld,
  touchCentre,
} from './hitTest';
export { type Done, type Fetch, KeyedLoader } from './KeyedLoader';
export { currentMeasurer, type HAlign, Label, type LabelLines, type Overflow, type VAlign } from './Label';
export { Layout, type LayoutType } from './ListLayout';
export {
  type ButtonSpec,
  type EditBoxSpec,
  type LabelSpec,
  type LayoutNode,
  type ListLayoutSpec,
  layoutPictures,
  type MaskSpec,
  type PrefabLayout,
  prefabLayout,
  type RichTextSpec,
  registeredLayout,
  registeredLayoutPaths,
  type ScrollSpec,
  type SkeletonSpec,
  type SpriteSpec,
} from './layout';
export { ManualClock } from './ManualClock';
export { Mask, type MaskType } from './Mask';
export { Mat2D, type Rect, type Vec2, v2 } from './math';
export { closeChangeStamp, Node, Z_MAX, Z_MIN } from './Node';
export { instantiate, Res } from './Res';
export {
  type AudioSource,
  type DataSource,
  type PictureSource,
  Prefab,
  ResourceStore,
  type ResourceStoreOptions,
  registerAsset,
  type SubpackageLoader,
} from './ResourceStore';
export { layoutRuns, type PlacedRun, type RichLine, RichText } from './RichText';
export { type ResBase, resUrl } from './resBase';
export { parseRichText, plainText, type TextRun } from './richTextParse';
export { SCROLL_CLAIM_THRESHOLD, ScrollView } from './ScrollView';
export { Skeleton } from './Skeleton';
export { type FillType, type SizeMode, Sprite, type SpriteType } from './Sprite';
export { type SliceInsets, SpriteFrame, type TrimRect } from './SpriteFrame';
export {
  type BoneChannel,
  type BoneData,
  type BoneKey,
  type ClipData,
  clipDuration,
  type KeyInterp,
  type RigReading,
  readRig,
  type SkeletonData,
  sampleKeys,
  validateSkeletonData,
} from './skeletonData';
export { TouchDispatcher } from './TouchDispatcher';
export { TouchEvent, type TouchPhase } from './TouchEvent';
export { layoutText, type TextLayout } from './textLayout';
export { defaultMeasurer, isWide, type TextMeasurer } from './textMeasure';
export { Tween, tween } from './tween';
