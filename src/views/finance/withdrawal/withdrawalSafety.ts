/** The safety check's operation code for every guarded withdrawal operation. */
export const WITHDRAWAL_SAFETY = 19;
