import { Component } from '../component.ts';
import { renderChanged } from '../renderChanges.ts';

/** A component the renderer draws; `version` moves whenever what it shows changes. */
export abstract class Visual extends Component {
  version = 0;

  protected changed(): void {
    this.version++;
    if (this.node) renderChanged(this.node);
  }
}
