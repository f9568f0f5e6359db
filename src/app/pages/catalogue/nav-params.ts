/** Navigation parameters with `seg` added only when the opener had one, so the next screen sees it absent. */
export function withSeg(params: Record<string, unknown>, seg: unknown): Record<string, unknown> {
  return seg === undefined ? params : { ...params, seg };
}
