/* Head, identity, house, car, company and face-score verification. */
import { carListAnswer, houseListAnswer } from '../../page/me/schemas';
import { type Handler, ok, refuse, reply } from '../http';
import type { World } from '../world';
import { ID_CARD, meUser, PHONE, storedKey, text, withUser } from './state';

/**
 * Takes verification material and files it on the user's MeUser part. Photos, licences and videos
 * arrive as bucket keys, and storedKey yields null unless the bucket already holds the object, so
 * the upload has to come first. A head image takes effect at once, whereas the other submissions
 * wait in their own lists or fields. Identity comes before the face score: faceScoreAuth demands
 * hasAuthed 1, and idcardAuth demands membership.
 */
export const headAuth = (world: World): Handler =>
  withUser(world, ({ body }, user) => {
    const key = storedKey(world, body.imgUrl);
    if (!key) return refuse('请先上传头像');
    meUser(world, user).headSubmissions.push(key);
    // The stand-in's review passes at once.
    user.headImg = `/bucket/${key}`;
    return ok();
  });

/**
 * Moves hasAuthed from 0 (nothing submitted) to 2 (under review); 1 means verified. Any value
 * other than 0 is refused, so a second submission can't be queued meanwhile.
 */
export const idcardAuth = (world: World): Handler =>
  withUser(world, ({ body }, user) => {
    if (!user.vip) return refuse('认证前需要先开通会员');
    if (user.hasAuthed === 1) return refuse('已完成身份认证，请勿重复认证');
    if (user.hasAuthed !== 0) return refuse('身份认证审核中，请耐心等待');
    const realName = text(body.realName).trim();
    const idCard = text(body.idCard).trim();
    if (realName.length < 2) return refuse('请填写真实姓名');
    if (!ID_CARD.test(idCard)) return refuse('身份证号格式不正确');
    // The pattern accepts a lower-case x as the last character; upper-casing it gives stored
    // numbers a single form.
    meUser(world, user).idSubmissions.push({ realName, idCard: idCard.toUpperCase() });
    user.hasAuthed = 2;
    return ok();
  });

export const houseAuth = (world: World): Handler =>
  withUser(world, ({ body }, user) => {
    const key = storedKey(world, body.imgUrl);
    if (!key) return refuse('请上传房产证照片');
    meUser(world, user).housePending.push(key);
    return ok();
  });

export const carAuth = (world: World): Handler =>
  withUser(world, ({ body }, user) => {
    const key = storedKey(world, body.imgUrl);
    if (!key) return refuse('请上传行驶证照片');
    meUser(world, user).carPending.push(key);
    return ok();
  });

export const addCompanyAuthInfo = (world: World): Handler =>
  withUser(world, ({ body }, user) => {
    const phoneNum = text(body.phoneNum);
    const addr = text(body.addr).trim();
    if (!PHONE.test(phoneNum)) return refuse('手机号码格式不正确');
    if (!addr) return refuse('请填写联系地址');
    const key = storedKey(world, body.businessLicense);
    if (!key) return refuse('请上传营业执照');
    meUser(world, user).companySubmissions.push({ phoneNum, addr, businessLicense: key });
    return ok();
  });

export const faceScoreAuth = (world: World): Handler =>
  withUser(world, ({ body }, user) => {
    if (user.hasAuthed !== 1) return refuse('颜值认证前需要身份认证');
    const mine = meUser(world, user);
    // A single video can wait at a time: the stored key itself serves as the pending flag, so it
    // is set only after the remaining checks pass.
    if (mine.facePending) return refuse('已提交颜值审核视频，请勿重复提交');
    const key = storedKey(world, body.imgUrl);
    if (!key) return refuse('请上传颜值视频');
    const lat = Number(text(body.showLat));
    const lng = Number(text(body.showLng));
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return refuse('位置格式错误');
    mine.facePending = key;
    return ok();
  });

export const getHouseList = (world: World): Handler =>
  withUser(world, (_ctx, user) => {
    const mine = meUser(world, user);
    // Here hasAuthed tells that house photos await review; it is unrelated to the identity status
    // in user.hasAuthed.
    return reply(houseListAnswer, {
      houseInfos: mine.houses.map((h) => ({ ...h })),
      hasAuthed: mine.housePending.length > 0,
    });
  });

export const getCarList = (world: World): Handler =>
  withUser(world, (_ctx, user) => {
    const mine = meUser(world, user);
    // As with houses, the flag reflects carPending, and the cars go out as shallow copies of the
    // records.
    return reply(carListAnswer, {
      carInfos: mine.cars.map((c) => ({ ...c })),
      hasAuthed: mine.carPending.length > 0,
    });
  });
