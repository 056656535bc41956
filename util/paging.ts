/** The rows a paged request asks for, unless its list takes the long page. */
export const PAGE_SIZE = 10;
/** The long page: the message boards, the wallet records and the user search. */
export const LONG_PAGE_SIZE = 20;
