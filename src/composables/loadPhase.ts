/**
 * Where a screen's or block's content stands, for `LoadState`: its first answer is out, that
 * answer failed (a retry is offered), it said there is nothing, or the content can be shown.
 */
export type LoadPhase = 'loading' | 'failed' | 'empty' | 'ready'

/** What a failed load says, in a load state and wherever else a load that did not arrive is told. */
export const LOAD_FAILED_TEXT = '加载失败，请检查网络后重试'
