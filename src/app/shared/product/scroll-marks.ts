/** From this scroll offset the summary bar moves from under the slider into the header. */
export const COMPACT_FROM = 130;
/** From this scroll offset the slider row fades out. */
export const FADE_FROM = 40;
