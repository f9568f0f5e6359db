/** Navigation parameters with `seg` added only when the opener had one, so the next screen sees it absent. */
export function withSeg<P extends object>(params: P, seg: string | undefined): P & { seg?: string } {
  return seg === undefined ? params : { ...params, seg };
}
