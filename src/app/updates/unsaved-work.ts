import { Injectable, computed, signal } from '@angular/core';

/**
 * Screens say here when they hold choices not yet saved, so that nothing reloads the app behind
 * the user's back while they do. Only the fact is shared, never the choices.
 */
@Injectable({ providedIn: 'root' })
export class UnsavedWork {
  private readonly owners = signal<ReadonlySet<string>>(new Set());
  readonly any = computed(() => this.owners().size > 0);

  mark(owner: string, unsaved: boolean): void {
    this.owners.update((current) => {
      if (current.has(owner) === unsaved) return current;
      const next = new Set(current);
      if (unsaved) next.add(owner);
      else next.delete(owner);
      return next;
    });
  }
}
