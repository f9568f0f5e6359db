/** Marks a case whose answer cannot be read: the decoder throws. */
export const UNREADABLE = Symbol('unreadable');

/** A case: its name, the answer, and the record it decodes to (or UNREADABLE). */
export type DecoderCase = [string, unknown, unknown];

/** One test per case of a decoder. */
export function table(decode: (answer: unknown) => unknown, cases: DecoderCase[]): void {
  it.each(cases)('%s', (_name, answer, expected) => {
    if (expected === UNREADABLE) expect(() => decode(answer)).toThrow(expect.objectContaining({ kind: 'unreadable' }));
    else expect(decode(answer)).toEqual(expected);
  });
}
