// Texts and values shared by the shop pages that upload pictures.

/** What a submission says when its request got no reply (no connection, time-out). */
export const NO_REPLY_TEXT = '网络异常，请检查网络后重试';
