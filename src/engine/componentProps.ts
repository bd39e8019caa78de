/**
 * The typed map behind prefab data: for each registered component name, the properties its data
 * may set. The engine lists its own components here; a game layer adds its components to the
 * same interface (`declare module '…/engine/componentProps.ts'`), so a prefab that names an
 * unknown component or a property its component lacks fails to compile. Data that arrives at run
 * time (a prefab file) is checked when it is built (see `instantiate`).
 */
import type { Component } from './component.ts';
import type { Animation } from './animation/animation.ts';
import type { Skeleton } from './animation/skeleton.ts';
import type { Camera } from './camera.ts';
import type { BoxCollider, CircleCollider, PolygonCollider } from './collision/collider.ts';
import type { Button } from './ui/button.ts';
import type { Graphics } from './ui/graphics.ts';
import type { Label } from './ui/label.ts';
import type { Layout } from './ui/layout.ts';
import type { BlockInputEvents, Mask, ParticleSystem } from './ui/misc.ts';
import type { PageView } from './ui/pageView.ts';
import type { ProgressBar } from './ui/progressBar.ts';
import type { RichText } from './ui/richText.ts';
import type { ScreenAnchor } from './ui/screenAnchor.ts';
import type { ScrollView } from './ui/scrollView.ts';
import type { Sprite } from './ui/sprite.ts';
import type { Toggle, ToggleContainer } from './ui/toggle.ts';

/** Members that are the engine's, not settings: the node, the registered name, the live flag. */
type NotSettings = 'node' | 'name' | 'enabledInHierarchy';

type SettingKeys<T> = {
  [K in keyof T]-?: K extends NotSettings | `_${string}`
    ? never
    : T[K] extends (...args: never[]) => unknown
      ? never
      : K;
}[keyof T];

/** The public fields and accessors of a component that data may set. */
export type PropsOf<T extends Component> = Partial<Pick<T, SettingKeys<T>>>;

/** Registered name → what prefab data may set on that component. */
export interface ComponentProps {
  Animation: PropsOf<Animation>;
  BlockInputEvents: PropsOf<BlockInputEvents>;
  BoxCollider: PropsOf<BoxCollider>;
  Button: PropsOf<Button>;
  Camera: PropsOf<Camera>;
  CircleCollider: PropsOf<CircleCollider>;
  Graphics: PropsOf<Graphics>;
  Label: PropsOf<Label>;
  Layout: PropsOf<Layout>;
  Mask: PropsOf<Mask>;
  PageView: PropsOf<PageView>;
  ParticleSystem: PropsOf<ParticleSystem>;
  PolygonCollider: PropsOf<PolygonCollider>;
  ProgressBar: PropsOf<ProgressBar>;
  RichText: PropsOf<RichText>;
  ScreenAnchor: PropsOf<ScreenAnchor>;
  ScrollView: PropsOf<ScrollView>;
  Skeleton: PropsOf<Skeleton>;
  Sprite: PropsOf<Sprite>;
  Toggle: PropsOf<Toggle>;
  ToggleContainer: PropsOf<ToggleContainer>;
}

export type ComponentName = keyof ComponentProps & string;

/** A component by registered name and the properties to set on it. */
export type ComponentData = {
  [K in ComponentName]: { type: K; props?: ComponentProps[K] };
}[ComponentName];
