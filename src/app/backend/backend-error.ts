/** Why a backend call failed: transport, status, an unreadable answer, or a stored value it needs. */
export class BackendError extends Error {
  constructor(
    message: string,
    readonly kind: 'transport' | 'timeout' | 'status' | 'empty' | 'not-json' | 'unreadable' | 'missing',
    readonly url?: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'BackendError';
  }
}
