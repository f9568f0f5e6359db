import type { ComponentFixture } from '@angular/core/testing';

/** Hands a screen its navigation parameters the way Ionic does: one `setInput` per key. */
export function setInputs<T>(fixture: ComponentFixture<T>, params: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
}
