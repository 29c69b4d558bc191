// The engine's public surface: core services and the scene layer (nodes, layouts, input, stage, dialogs).
export * from './core';

export { EventDispatcher, type Listener } from './events/EventDispatcher';
export { NodeEvent, PointerType, isPointerType, type PointerEventType } from './events/NodeEvent';

export { Matrix, rectContains, unionRect, intersectRect, type Point, type HitArea } from './display/geometry';
export type { Rect as NodeRect } from './display/geometry';
export {
  setUIContext,
  getUIContext,
  type UIContext,
  type PictureSize,
  type BitmapFontMetrics,
  type DialogHost,
  type SceneHost,
  type ClassLookup,
} from './display/context';
export { approximateMeasure, type TextMeasurer } from './display/TextMeasure';
export { Node, type BlendMode, type Filter, type ColorMatrixFilter, type TreeObserver } from './display/Node';
export { Script } from './display/Script';
export { Graphics, type GraphicsCommand } from './display/Graphics';
export { Sprite } from './display/Sprite';
export { Box, View } from './display/Box';
export { Scene } from './display/Scene';
export { Image, SkinnedNode, parseSizeGrid } from './display/Image';
export { Label, type Align, type VAlign } from './display/Label';
export { FontClip } from './display/FontClip';
export { Clip } from './display/Clip';
export { ProgressBar } from './display/ProgressBar';
export { CheckBox } from './display/CheckBox';
export { List, type ItemRender, type CellFactory, type CellRecord } from './display/List';

export { FramePlayer } from './anim/FramePlayer';
export { Timeline, trackValue } from './anim/Timeline';
export { Animation } from './anim/Animation';

export { type UIRecord, type SceneFile, isUIRecord } from './layout/UIRecord';
export { ClassRegistry, type RegisteredClass } from './layout/ClassRegistry';
export { buildUI, createFromRecord, applyProps } from './layout/buildUI';

export { hitTest } from './input/hitTest';
export { InputManager } from './input/InputManager';

export { Stage, type ScaleMode } from './stage/Stage';
export { SceneManager } from './stage/SceneManager';

export { Dialog } from './dialog/Dialog';
export { DialogLayer, DIALOG_EFFECT_MS, type PopupOptions } from './dialog/DialogLayer';

export { Engine, type EngineOptions } from './Engine';

export { SkeletonTemplate, type TemplateBone, type TemplateClip } from './skeleton/SkeletonTemplate';
export { SkeletonInstance } from './skeleton/SkeletonInstance';
export { samplePose, resolveKeys, setupPose, type BonePose, type PoseKey } from './skeleton/pose';
