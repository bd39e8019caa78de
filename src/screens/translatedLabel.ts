/**
 * Labels that follow the player's language. `translate` shows a `Translation` text on a node the
 * way `setStringForLanguage` does, and remembers the Id and values on the node, so when the saved
 * `language` changes every such label on screen is set again, and a hidden one when it shows.
 * The language itself is switched with `setLanguage`.
 */
import { Component, type Node, registerComponent, type PropsOf } from '../engine/index.ts';
import {
  G,
  itemNameTextId,
  type Subscription,
  setString,
  setStringForLanguage,
} from '../foundation/index.ts';
import type { Language } from '../foundation/tables/index.ts';

export class TranslatedLabel extends Component {
  /** The `Translation` Id; 0 leaves the label's own text. */
  textId = 0;
  values: readonly unknown[] | undefined = undefined;
  private languageChange: Subscription | null = null;
  /** The language the label shows, so showing it again costs nothing when nothing changed. */
  private shown: Language | null = null;

  override onEnable(): void {
    this.languageChange = G.event.on(`cache_${G.cacheKeyList.language}`, () => this.refresh(), this);
    this.refresh();
  }

  override onDisable(): void {
    this.languageChange?.off();
    this.languageChange = null;
  }

  /** Shows this text from now on, in whatever language is chosen. */
  show(textId: number, values?: readonly unknown[]): void {
    this.textId = textId;
    this.values = values;
    this.shown = null;
    this.refresh();
  }

  private refresh(): void {
    if (this.textId === 0 || !this.node.activeInHierarchy) return;
    if (!G.gc.json.Translation) {
      if (!this.waiting) G.class.whenTables(['Translation'], this.retry, this);
      this.waiting = true;
      return;
    }
    const language = currentLanguage();
    if (language === this.shown) return;
    setStringForLanguage(this.node, this.textId, undefined, this.values);
    this.shown = language;
  }

  private waiting = false;

  private readonly retry = (): void => {
    this.waiting = false;
    this.refresh();
  };
}

registerComponent('translatedLabel', TranslatedLabel);

export function currentLanguage(): Language {
  return G.class.cacheData.getCache(G.cacheKeyList.language) ?? 'Cn_z';
}

/** Saves the language; every translated label on screen shows it at once. */
export function setLanguage(language: Language): void {
  if (language !== currentLanguage()) G.class.cacheData.setCache(G.cacheKeyList.language, language);
}

/**
 * `setStringForLanguage` that keeps up with language changes: use it for every text of a
 * screen that stays open while the player may switch languages.
 */
export function translate(node: Node, textId: number, values?: readonly unknown[]): void {
  const label = node.getComponent(TranslatedLabel) ?? node.addComponent(TranslatedLabel);
  label.show(textId, values);
}

/** A text that is the same in every language, on a label that may have shown a translated one. */
export function untranslated(node: Node, text: string): void {
  node.getComponent(TranslatedLabel)?.show(0);
  setString(node, text);
}

/** An item's name on a label, following the player's language. */
export function showItemName(node: Node, item: { readonly Id: number; readonly Name: string }): void {
  const id = itemNameTextId(item.Id);
  if (id === null) untranslated(node, item.Name);
  else translate(node, id);
}

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    translatedLabel: PropsOf<TranslatedLabel>;
  }
}
