/*
 * Runs against a test service: it reads the signed-in user's follow groups, follows one person,
 * reads them again, then unfollows and reads a third time, so the list shows what the writes did.
 */
import { endpoints } from '../../util/host';
import HttpUtil from '../../util/HttpUtil';
import { signIn, withTestService } from '../../test-utils/service';

const service = withTestService();

const followed = async () => {
  const a = await HttpUtil.request(endpoints.myFollow.path, 'GET', { type: 3 });
  const groups = (a.groups ?? []) as { follows: { userId: number; userNick: string }[] }[];
  return groups.flatMap((g) => g.follows);
};

test('a follow from a profile page shows in the follow tab, and an unfollow leaves it', async () => {
  await signIn(service);
  const target = 40007;
  expect((await followed()).map((f) => f.userId)).not.toContain(target);
  // followType 1 follows and 0 takes the follow back; both answer code 1, so the list itself has
  // to be read.
  const follow = (followType: number) =>
    HttpUtil.request(endpoints.followUser.path, 'POST', { followedUserId: target, followType });
  expect((await follow(1)).code).toBe(1);
  const entry = (await followed()).find((f) => f.userId === target);
  expect(entry?.userNick).toBeTruthy();
  expect((await follow(0)).code).toBe(1);
  expect((await followed()).map((f) => f.userId)).not.toContain(target);
});
