/**
 * `playerSetScore`, the rating prompt: the player sets one to five stars by touching them (five
 * at first); submitting four or five asks the host to open the store's review page, and the
 * prompt closes whatever the score.
 */
import { Component, type Node, registerComponent, type PropsOf } from '../../engine/index.ts';
import { G, requirePart, setStringForLanguage } from '../../foundation/index.ts';
import * as RATING_NODES from '../../content/screens/rating/names.ts';

const TR_QUESTION = 78;
const TR_SUBMIT = 76;
/** The score from which the player is sent to the store's review page. */
export const REVIEW_SCORE = 4;

export class PlayerSetScore extends Component {
  score = 0;
  private stars: Node[] = [];

  override onLoad(): void {
    setStringForLanguage(this.part(RATING_NODES.title), TR_QUESTION);
    setStringForLanguage(this.part(RATING_NODES.txt), TR_SUBMIT);
    this.stars = [...this.part(RATING_NODES.stars).children];
    this.stars.forEach((star, k) => star.on('touchstart', () => this.setScore(k + 1)));
    this.part(RATING_NODES.submit).on('click', () => this.submit());
    this.setScore(this.stars.length);
  }

  private setScore(score: number): void {
    this.score = score;
    this.stars.forEach((star, k) => {
      const full = star.getChildByName(RATING_NODES.full);
      if (full) full.active = k < score;
    });
  }

  private submit(): void {
    G.event.emit('playEffects', 'clickButton');
    if (this.score >= REVIEW_SCORE) G.event.emit('comment', 'comment');
    G.screens.close(this.node);
  }

  private part(name: string): Node {
    return requirePart(this.node, name, 'the rating prompt');
  }
}

registerComponent('playerSetScore', PlayerSetScore);

declare module '../../engine/componentProps.ts' {
  interface ComponentProps {
    playerSetScore: PropsOf<PlayerSetScore>;
  }
}
