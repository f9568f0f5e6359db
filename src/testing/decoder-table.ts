/** Marks a case whose answer cannot be read: the decoder throws. */
export const UNREADABLE = Symbol('unreadable');

export type Case = [string, unknown, unknown];

/** One test per case: the answer decodes to what is expected, or throws as unreadable. */
export function table(decode: (answer: unknown) => unknown, cases: Case[]): void {
  it.each(cases)('%s', (_name, answer, expected) => {
    if (expected === UNREADABLE) expect(() => decode(answer)).toThrow(expect.objectContaining({ kind: 'unreadable' }));
    else expect(decode(answer)).toEqual(expected);
  });
}
