import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { faceScoreAuth } from './api';
import { loadFaceScore, type FaceScoreSummary } from '../social/api';
import { useLoad } from '../../common/useLoad';
import { uploadVideo, useVideoAttachment } from '../../common/VideoAttachment';
import { fileUrl } from '../../util/config';
import NavigationUtil from '../../util/NavigationUtil';
import StorageUtil from '../../util/StorageUtil';
import { hint } from '../../util/toast';

export const DEMO_VIDEO = `${fileUrl}/media/test/test.mp4`;
export const SNAPSHOT_QUERY = '?x-oss-process=video/snapshot,t_1000,f_jpg,w_0,h_0,m_fast,ar_auto';
/**
 * The query is simply appended, which works as long as DEMO_VIDEO has no query of its own.
 */
export const DEMO_POSTER = DEMO_VIDEO + SNAPSHOT_QUERY;

/** Face-score verification: a video of the own face, sent for review. */
export function useFaceScore() {
  const [summary, setSummary] = useState<FaceScoreSummary>({});
  const video = useVideoAttachment();
  const navigation = useNavigation();

  const { reload } = useLoad(async () => {
    const a = await loadFaceScore({});
    if (a.code === 1) setSummary(a);
    return a;
  }, []);

  const submit = async () => {
    const latitude = await StorageUtil.getLatitude();
    const longitude = await StorageUtil.getLongitude();
    const chosen = video.video;
    if (!chosen) {
      hint('未选择颜值视频');
      return;
    }
    if (summary.hasAuthed) {
      hint('已提交颜值审核视频，请勿重复提交');
      return;
    }
    // The screen closes first; the rest runs on, and its toasts show over the screen below.
    NavigationUtil.goBack(navigation);
    const upload = await uploadVideo(chosen);
    if (upload.code !== 1 || !upload.key) {
      hint(`颜值视频上传失败，${upload.msg}`);
      return;
    }
    const a = await faceScoreAuth({
      imgUrl: upload.key,
      showLat: String(latitude),
      showLng: String(longitude),
    });
    if (a.code !== 1) hint(a.msg);
  };

  return {
    summary,
    video,
    refresh: () => void reload(),
    submit: () => void submit(),
    playDemo: () => NavigationUtil.goPage('VideoPlay', { video: DEMO_VIDEO }),
  };
}
