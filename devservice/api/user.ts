import { ok, refuse, signedIn, type Handler } from '../http';
import { findUser, type World } from '../world';

export function userApi(world: World): Record<string, Handler> {
  return {
    hasPerfectInfo: signedIn(({ userId }) => {
      const user = findUser(world, userId);
      return user ? ok({ hasPerfectInfo: user.hasPerfectInfo }) : refuse('用户不存在');
    }),
  };
}
