/**
 * Where a screen's or block's content stands, for `LoadState`: its first answer is out, that
 * answer failed (a retry is offered), it said there is nothing, or the content can be shown.
 */
export type LoadPhase = 'loading' | 'failed' | 'empty' | 'ready'
