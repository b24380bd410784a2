import { Injectable } from '@angular/core';
import type { MysterySetId } from './rosary.content';

/** Where a terço being prayed stands: its mysteries, its step, and how it is shown. */
export interface RosaryPosition {
  readonly set: MysterySetId;
  readonly position: number;
  readonly countOnly: boolean;
}

/**
 * The place in the terço being prayed, kept while the app runs, in memory only: a back gesture,
 * a tap on the tab, or a look at the Menu leaves the screen, and the terço is found where it was
 * on coming back. Nothing writes it anywhere; a reload, or the app closed, starts over.
 */
@Injectable({ providedIn: 'root' })
export class RosaryPlace {
  private place: RosaryPosition | null = null;

  get kept(): RosaryPosition | null {
    return this.place;
  }

  keep(place: RosaryPosition): void {
    this.place = place;
  }

  /** The terço is ended, or begun anew: nothing is kept. */
  forget(): void {
    this.place = null;
  }
}
