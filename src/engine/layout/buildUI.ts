import { Animation, setAniRootBuilder } from '../anim/Animation';
import { Timeline } from '../anim/Timeline';
import { Box, View } from '../display/Box';
import { CheckBox } from '../display/CheckBox';
import { Clip } from '../display/Clip';
import { getUIContext, type ClassLookup } from '../display/context';
import { FontClip } from '../display/FontClip';
import { Image } from '../display/Image';
import { Label } from '../display/Label';
import { List, setCellRecordFactory } from '../display/List';
import { Node } from '../display/Node';
import { ProgressBar } from '../display/ProgressBar';
import { Scene } from '../display/Scene';
import { Script } from '../display/Script';
import { Sprite } from '../display/Sprite';
import { Dialog } from '../dialog/Dialog';
import { isUIRecord, type UIRecord } from './UIRecord';

const BUILT_IN: Record<string, new () => Node> = {
  Node,
  Sprite,
  Box,
  View,
  Scene,
  Dialog,
  Image,
  Label,
  Text: Label,
  FontClip,
  Clip,
  List,
  ProgressBar,
  CheckBox,
  Animation,
};

/** Record kinds that are not children: a parent's mask, a list's item renderer. */
const RENDER_TYPE = 'renderType';

/**
 * Builds `record`'s children (and properties and animations) into `owner`. Every child with a `var` is
 * bound to the owner's field of that name; animations are bound under their clip names. Returns `owner`.
 */
export function buildUI<T extends Node>(owner: T, record: UIRecord, registry?: ClassLookup | null): T {
  const reg = registry ?? owner.context?.registry ?? null;
  applyProps(owner, record.props);
  buildChildren(owner, owner, record, reg);
  for (const clip of record.animations ?? []) {
    Reflect.set(owner, clip.name, new Timeline(owner, clip));
  }
  return owner;
}

/** Makes the node a record names (its run-time class when it has one) and builds the record into it. */
export function createFromRecord(record: UIRecord, registry?: ClassLookup | null): Node {
  const reg = registry ?? getUIContext()?.registry ?? null;
  const node = makeNode(record, reg);
  if (node.name === '' && record.runtime) node.name = shortName(record.runtime);
  return buildUI(node, record, reg);
}

/** Sets record properties on a node or script, turning layout strings into the field's own type. */
export function applyProps(target: object, props: Record<string, unknown> | undefined): void {
  if (!props) return;
  for (const [key, raw] of Object.entries(props)) {
    if (key === RENDER_TYPE || key === 'var' || key === 'runtime') continue;
    const current: unknown = Reflect.get(target, key);
    let v = raw;
    if (
      typeof current === 'number' &&
      typeof raw === 'string' &&
      raw.trim() !== '' &&
      Number.isFinite(Number(raw))
    ) {
      v = Number(raw);
    } else if (typeof current === 'boolean' && typeof raw === 'string') {
      v = raw === 'true';
    }
    Reflect.set(target, key, v);
  }
}

function buildChildren(owner: Node, parent: Node, record: UIRecord, reg: ClassLookup | null): void {
  for (const rec of record.child ?? []) {
    const renderType = rec.props?.[RENDER_TYPE];
    if (renderType === 'render' && parent instanceof List) {
      // Cells are built from the record itself, each with its own fields.
      parent.itemRender = rec;
      continue;
    }
    const runtimeCtor = rec.runtime ? lookup(rec.runtime, reg) : null;
    if (rec.type === 'Script') {
      if (!isScriptClass(runtimeCtor))
        throw new Error(`[buildUI] Script record "${rec.runtime ?? ''}" names no script class`);
      const script = parent.addScript(new runtimeCtor());
      applyProps(script, rec.props);
      if (rec.var) Reflect.set(owner, rec.var, script);
      continue;
    }
    const node = makeNode(rec, reg);
    applyProps(node, rec.props);
    if (rec.var) {
      Reflect.set(owner, rec.var, node);
      if (node.name === '') node.name = rec.var;
    }
    // A press-button script named on a picture: the picture is built and carries the script.
    if (isScriptClass(runtimeCtor)) node.addScript(new runtimeCtor());
    if (renderType === 'mask') parent.mask = node;
    else parent.addChild(node);
    buildChildren(owner, node, rec, reg);
    for (const clip of rec.animations ?? []) {
      Reflect.set(owner, clip.name, new Timeline(node, clip));
    }
  }
}

function makeNode(rec: UIRecord, reg: ClassLookup | null): Node {
  if (rec.runtime) {
    const ctor = lookup(rec.runtime, reg);
    if (isNodeClass(ctor)) return new ctor();
    if (!isScriptClass(ctor))
      throw new Error(`[buildUI] "${rec.runtime}" is neither a node nor a script class`);
  }
  const builtIn = BUILT_IN[rec.type];
  if (builtIn) return new builtIn();
  const ctor = reg?.get(rec.type);
  if (isNodeClass(ctor)) return new ctor();
  throw new Error(`[buildUI] unknown node type "${rec.type}"`);
}

function lookup(name: string, reg: ClassLookup | null): unknown {
  const ctor = reg?.get(name);
  if (!ctor) throw new Error(`[buildUI] no class registered as "${name}"`);
  return ctor;
}

function isNodeClass(c: unknown): c is new () => Node {
  return typeof c === 'function' && (c === Node || c.prototype instanceof Node);
}

function isScriptClass(c: unknown): c is new () => Script {
  return typeof c === 'function' && (c === Script || c.prototype instanceof Script);
}

function shortName(runtime: string): string {
  const i = runtime.lastIndexOf('.');
  return i < 0 ? runtime : runtime.slice(i + 1);
}

setCellRecordFactory((record) => {
  if (!isUIRecord(record)) throw new Error('[List] itemRender is not a layout record');
  return createFromRecord(record);
});

setAniRootBuilder((owner, record) => {
  if (isUIRecord(record)) buildUI(owner, record);
});
