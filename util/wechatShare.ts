import { miniProgramId, sharePage } from './config';
import { hint } from './toast';
import WeChat, { type MiniProgramCard } from '../platform/wechat';

export async function isWXAppInstalled(): Promise<boolean> {
  try {
    return await WeChat.isWXAppInstalled();
  } catch {
    return false;
  }
}

/** Shares a mini program card; only a completed share is announced. */
export async function shareWechatMini(title: string, path: string, thumb: string): Promise<void> {
  const card: MiniProgramCard = {
    type: 'mini',
    title,
    thumbImage: thumb,
    hdImageData: thumb,
    description: 'Kivora',
    webpageUrl: sharePage,
    userName: miniProgramId,
    path,
    miniProgramType: 0,
    withShareTicket: true,
  };
  try {
    const result = await WeChat.shareMiniProgram(card);
    if (result.errCode === 0) hint('分享成功');
  } catch {
    // A failed or cancelled share shows nothing.
  }
}
