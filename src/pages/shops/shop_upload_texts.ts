// Texts and values shared by the shop pages that upload pictures.

/** The option text every multi-file upload sends. */
export const MANY_FILES_OPTION = '{"many": "true"}';

/** What a submission says when its request got no reply (no connection, time-out). */
export const NO_REPLY_TEXT = '网络异常，请检查网络后重试';
