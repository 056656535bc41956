/* The own personal information and nickname. */
import { personalInfoAnswer } from '../../page/me/schemas';
import { type Handler, ok, refuse, reply } from '../http';
import type { World } from '../world';
import { bloodList, degreeList, jobPath, singleStatusList } from './seed';
import { cityById, idOf, meUser, NICK_MAX, text, withUser } from './state';

/**
 * Reads and edits the personal record that meUser hands out, along with the nickname kept on the
 * user itself. changePersonalInfo takes one item per request and picks its branch from the exact
 * set of keys in the body, while setUserNick works once, for members. Edits go straight into the
 * record, so the next personalInfo shows them.
 */
export const personalInfo = (world: World): Handler =>
  withUser(world, (_ctx, user) => {
    const p = meUser(world, user).personal;
    // Just the lowest job id is stored; jobPath finds its parents again, so '1004' gives '100',
    // '120' and '1004'.
    const job = p.jobId ? jobPath(p.jobId) : null;
    // Sex and age come with the identity verification.
    const known = user.hasAuthed === 1;
    // Unset values are passed as undefined, which JSON.stringify drops, so the client sees the
    // field missing rather than null.
    return reply(personalInfoAnswer, {
      realName: p.realName,
      sex: known ? (user.sex === 1 ? '男' : '女') : '',
      age: known ? user.age : '',
      birthDay: p.birthDay,
      constellation: p.constellation,
      idCard: p.idCard,
      nativeInfo: p.nativeInfo,
      degreeId: p.degreeId ?? undefined,
      provId: p.provId ?? undefined,
      cityId: p.cityId ?? undefined,
      height: p.height ?? undefined,
      weight: p.weight ?? undefined,
      topJobId: job?.[0],
      parentJobId: job?.[1],
      jobId: job?.[2],
      bloodId: p.bloodId ?? undefined,
      singleStatusId: p.singleStatusId ?? undefined,
      wxNum: p.wxNum,
    });
  });

export const changePersonalInfo = (world: World): Handler =>
  withUser(world, ({ body }, user) => {
    const p = meUser(world, user).personal;
    const keys = Object.keys(body);
    // Null stands for a malformed id as well as one the list lacks, and the callers refuse on it
    // before touching the record.
    const pick = (list: { type: number }[], v: unknown) => {
      const n = idOf(v);
      return n != null && list.some((e) => e.type === n) ? n : null;
    };
    // The key count matters: a body with both degreeId and bloodId matches no branch and ends in
    // the final refusal, with nothing changed.
    if (keys.length === 1 && 'degreeId' in body) {
      const v = pick(degreeList, body.degreeId);
      if (v == null) return refuse('学历选项不存在');
      p.degreeId = v;
    } else if (keys.length === 1 && 'bloodId' in body) {
      const v = pick(bloodList, body.bloodId);
      if (v == null) return refuse('血型选项不存在');
      p.bloodId = v;
    } else if (keys.length === 1 && 'singleStatus' in body) {
      const v = pick(singleStatusList, body.singleStatus);
      if (v == null) return refuse('情感状态选项不存在');
      p.singleStatusId = v;
    } else if (keys.length === 1 && 'cityId' in body) {
      const id = idOf(body.cityId);
      const found = id == null ? null : cityById(id);
      if (!found) return refuse('城市不存在');
      // The province comes from the city that was found, not from the client, so the pair stays
      // consistent.
      p.cityId = found.city.id;
      p.provId = found.prov.id;
    } else if (keys.length === 1 && 'jobId' in body) {
      const job = jobPath(text(body.jobId));
      if (!job) return refuse('职业不存在');
      p.jobId = job[2];
    } else if (keys.length === 2 && 'height' in body && 'weight' in body) {
      const h = idOf(body.height);
      const w = idOf(body.weight);
      // Bounds are inclusive and idOf admits whole numbers only: a height of 140 passes, 139 and
      // 170.5 do not.
      if (h == null || w == null || h < 140 || h > 250 || w < 40 || w > 250)
        return refuse('身高体重超出范围');
      p.height = h;
      p.weight = w;
    } else if (keys.length === 1 && 'wxNum' in body) {
      const wx = text(body.wxNum).trim();
      if (!/^[A-Za-z][-_A-Za-z0-9]{5,19}$/.test(wx)) return refuse('微信号格式不正确');
      p.wxNum = wx;
    } else {
      return refuse('一次只能修改一项信息');
    }
    return ok();
  });

export const setUserNick = (world: World): Handler =>
  withUser(world, ({ body }, user) => {
    if (!user.vip) return refuse('开通会员后才能设置花名');
    if (user.hasUserNick) return refuse('花名只能设置一次并且不能修改');
    const nick = text(body.userNick).trim();
    if (!nick) return refuse('花名不能为空');
    if ([...nick].length > NICK_MAX) return refuse('花名最多10个字');
    // The user's own record is skipped, so only another person's identical nickname blocks the
    // choice.
    if (world.users.some((u) => u !== user && u.userNick === nick)) return refuse('该花名已被使用');
    user.userNick = nick;
    user.hasUserNick = true;
    return ok();
  });
