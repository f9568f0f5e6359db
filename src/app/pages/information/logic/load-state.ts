/** Where a screen's request stands: before it, in flight, answered, or failed (with a way to try again). */
export type LoadState = 'idle' | 'loading' | 'done' | 'failed';
