/**
 * The help panel (component `desUI` on "prefabs/desUI"): a titled rich-text message with one
 * button, placed once under its owner and shown again on later requests.
 */
import { Component, type Node, registerComponent, type PropsOf } from '../engine/index.ts';
import { type DesUIData, G, type GetDesUI, requirePart, setString } from '../foundation/index.ts';
import { translate } from './translatedLabel.ts';
import * as DES_UI_NODES from '../content/screens/panels/desUiNames.ts';

export type { DesUIData, GetDesUI };

/**
 * One string serves as prefab name, registered component name and props key, so changing it
 * touches all three.
 */
export const HELP_PANEL = 'desUI';

export class DesUI extends Component {
  override onLoad(): void {
    this.part(DES_UI_NODES.okBtn).on('click', () => {
      G.event.emit('playEffects', 'clickButton');
      G.screens.close(this.node);
    });
  }

  /**
   * The title and button caption are translation ids, while richStr is finished markup and is set
   * as given. Each call overwrites all three labels, so a reused panel keeps nothing from the
   * previous request.
   */
  fill(data: DesUIData): void {
    translate(this.part(DES_UI_NODES.titleLabel), data.titleText);
    setString(this.part(DES_UI_NODES.contentRichText), data.richStr);
    translate(this.part(DES_UI_NODES.desLabel), data.btnText);
  }

  private part(name: string): Node {
    return requirePart(this.node, name, 'the help panel');
  }
}

registerComponent(HELP_PANEL, DesUI);

export const getDesUI: GetDesUI = (parent, data) => {
  G.screens.open({
    prefab: HELP_PANEL,
    layer: parent,
    popup: true,
    // Filling happens here rather than in onLoad because onLoad does not run again for a reused
    // node, while the data differs per request.
    then: (node) => node.getComponent(DesUI)?.fill(data),
  });
};

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    [HELP_PANEL]: PropsOf<DesUI>;
  }
}
