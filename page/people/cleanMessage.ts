/** The event of the message header's "全部已读": the message screen marks everything read. */
export const CLEAN_MESSAGE = 'cleanMessage';
