/* Answer schemas of the app-wide requests (plain data); the stand-in service types its answers with them too. */
import { answer, flag, id, num, rec, str, type Infer } from './schema';

/** The service's guess of the user's city. */
export const addrAnnalyzeAnswer = answer({ cityId: id(), cityName: str() });

const credentialFields = {
  accessId: str(),
  policy: str(),
  signature: str(),
  dir: str(),
  /** Epoch milliseconds. */
  expire: num(),
};
/** The service's short-lived upload credential, kept under OSS_TOKEN as it came. */
export const ossCredential = rec(credentialFields);
export type OssCredential = Infer<typeof ossCredential>;
export const credentialAnswer = answer(credentialFields);

/** The most characters a comment may have, on every board. */
export const COMMENT_MAX = 200;

/** One comment of a message board; `author` (the writer started the activity) on the activity's. */
export const commentFields = {
  commentsId: id(),
  commentUserId: id(),
  headImg: str(),
  userNick: str(),
  comments: str(),
  createTime: str(),
  author: flag(),
};
export const commentRecord = rec(commentFields);
export type CommentRecord = Infer<typeof commentRecord>;
