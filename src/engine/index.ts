/** The platform layer the game runs on: nodes, components, the main loop and its services. */
export * from './math.ts';
export { Node } from './node.ts';
export { Component, registerComponent, componentClass, type ComponentClass } from './component.ts';
export { Emitter, type Listener } from './emitter.ts';
export { Director } from './director.ts';
export { Engine, createEngine, engine, type EngineOptions } from './engine.ts';
export { Scheduler, REPEAT_FOREVER, type TimerCallback } from './scheduler.ts';
export * as actions from './actions/index.ts';
export {
  Collider,
  CircleCollider,
  BoxCollider,
  PolygonCollider,
  type CollisionListener,
} from './collision/collider.ts';
export { InputSystem } from './input.ts';
export { TouchEvent, type TouchType } from './touch.ts';
export { Camera, type Edges, safeEdgesIn, screenToWorld, worldToScreen } from './camera.ts';
export { NodePool } from './pool.ts';
export { Visual } from './ui/visual.ts';
export { Sprite, type SpriteType, type FillType, type BlendMode } from './ui/sprite.ts';
export { Label, type Overflow, type HorizontalAlign, type VerticalAlign } from './ui/label.ts';
export { RichText, parseRichText, type RichRun } from './ui/richText.ts';
export { Button } from './ui/button.ts';
export { Toggle, ToggleContainer } from './ui/toggle.ts';
export { ProgressBar } from './ui/progressBar.ts';
export { Layout } from './ui/layout.ts';
export { ScreenAnchor } from './ui/screenAnchor.ts';
export { ScrollView } from './ui/scrollView.ts';
export { PageView } from './ui/pageView.ts';
export { Mask, ParticleSystem, BlockInputEvents } from './ui/misc.ts';
export { Graphics, type DrawCommand, type LineCap, type LineJoin } from './ui/graphics.ts';
export { Animation } from './animation/animation.ts';
export {
  type AnimationClipData,
  type ClipTrack,
  type ClipEvent,
  type Keyframe,
  sampleTrack,
} from './animation/clip.ts';
export {
  Skeleton,
  type SkeletonData,
  type SkeletonAnimation,
  type SkeletonPart,
  type SkeletonTrack,
  type PartPose,
} from './animation/skeleton.ts';
export { instantiate, cloneNode, toData, type NodeData, type ComponentData } from './prefab.ts';
export type { ComponentProps, ComponentName, PropsOf } from './componentProps.ts';
export { registerScene, isSceneRegistered, SceneManager } from './scene.ts';
export { type Maybe, after, settle } from './maybe.ts';
export {
  ResourceLoader,
  registerResource,
  isRegistered,
  pngSize,
  type ResourceBackend,
  type ResourceKind,
  type ResourceTypes,
  type LoadCallback,
} from './loader.ts';
export {
  type SpriteFrame,
  type SpriteAtlas,
  type AtlasFile,
  type AudioClip,
  atlasFromFile,
} from './assets.ts';
export { type KeyValueStorage, MapStorage } from './storage.ts';
export {
  type AudioBackend,
  type AudioRecord,
  RecordingAudio,
  SOUND_TABLE,
  type SoundFile,
  type SoundTable,
} from './audio.ts';
export {
  type Platform,
  HeadlessPlatform,
  type PlatformKind,
  type OsKind,
  type MiniGameKind,
  type PlatformCall,
} from './platform.ts';
export { type Clock, SimulatedClock, SystemClock } from './clock.ts';
export { type RandomSource, SeededRandom } from './random.ts';
export { type NativeHost, type HostCommand, RecordingHost } from './host.ts';
