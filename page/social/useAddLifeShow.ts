/*
 * Holds the state of the form for a new life show and sends it off. Pressing publish checks the
 * input, copies it into a draft, closes the screen and only then uploads the media and posts the
 * result. The second half therefore works from the draft alone and reports by toast, since the
 * form may be gone. Refs carry what has to be read or blocked at the moment of the press: the city
 * and whether a draft has already left.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { LifeShowMediaType, publishLifeShow, type PublishLifeShowRequest } from './api';
import {
  uploadPhotos,
  usePhotoAttachments,
  type AttachedPhoto,
} from '../../common/PhotoAttachments';
import { uploadVideo, useVideoAttachment, type ChosenVideo } from '../../common/VideoAttachment';
import NavigationUtil from '../../util/NavigationUtil';
import StorageUtil, { FALLBACK_CITY } from '../../util/StorageUtil';
import { hint } from '../../util/toast';
import type { Id } from '../../util/types';
import { requestStoragePermission } from '../../util/upload';

export const CONTENT_MAX = 600;
export const PHOTO_LIMIT = 4;
export const PUBLISH_FAILED = '生活秀发布失败';

/** The route's kind: 1 video; 2, and anything unknown, photos. */
export function mediaTypeParam(value: unknown): 1 | 2 {
  // Route values may be text: '1' converts to 1, while a missing value becomes NaN, which equals
  // nothing and so gives photos.
  return Number(value) === LifeShowMediaType.VIDEO ? 1 : 2;
}

/** The first failed check of a post, or null when it may go out. */
export function publishRefusal(
  content: string,
  type: 1 | 2,
  photos: number,
  video: boolean,
): string | null {
  if (!content) return '生活秀内容不能为空';
  // Only the medium of the chosen type counts: a video does not help a photo post, nor photos a
  // video post.
  if (type === 1 && !video) return '生活秀的视频不能为空';
  if (type === 2 && !photos) return '生活秀的图片不能为空';
  return null;
}

/**
 * A copy of the form's values at the press. A type-1 draft needs a `video`; `publishRefusal` sees
 * to that beforehand, because `publishDraft` would otherwise post an empty `vedioUrl`.
 */
interface Draft {
  cityId: Id;
  content: string;
  type: 1 | 2;
  cicleType: number;
  photos: AttachedPhoto[];
  video: ChosenVideo | null;
}

/** Uploads and publishes after the form has closed; reports by toast. */
export async function publishDraft(draft: Draft): Promise<void> {
  const [lat, lng] = [await StorageUtil.getLatitude(), await StorageUtil.getLongitude()];
  // Both fields go into the request; the one that does not fit the type stays empty.
  let imgUrls = '';
  let vedioUrl = '';
  if (draft.type === 2) {
    const up = await uploadPhotos(draft.photos);
    // A failed upload ends the publish here, so no post goes out without its media.
    if (up.code !== 1) {
      hint(PUBLISH_FAILED);
      return;
    }
    imgUrls = up.keys;
  } else if (draft.video) {
    const up = await uploadVideo(draft.video);
    if (up.code !== 1 || !up.key) {
      hint(PUBLISH_FAILED);
      return;
    }
    vedioUrl = up.key;
  }
  const body: PublishLifeShowRequest = {
    cityId: draft.cityId,
    content: draft.content,
    imgUrls,
    showLat: String(lat),
    showLng: String(lng),
    type: draft.type,
    vedioUrl,
    cicleType: draft.cicleType,
  };
  const a = await publishLifeShow(body);
  if (a.code === 1) hint('发布成功');
  else hint(a.msg);
}

/** The life-show form: text, photos or one video, and a circle. */
export function useAddLifeShow(typeParam: unknown) {
  const navigation = useNavigation();
  const type = mediaTypeParam(typeParam);
  const [content, setContent] = useState('');
  const [cicleType, setCicleType] = useState(0);
  const photos = usePhotoAttachments(PHOTO_LIMIT);
  const video = useVideoAttachment();
  const cityId = useRef<Id>(FALLBACK_CITY.id);
  // Set once a publish has passed its checks: the screen is on its way out.
  const sent = useRef(false);

  useEffect(() => {
    let alive = true;
    void StorageUtil.getCurrentCity().then((city) => {
      // Until this lands, the ref holds the fallback city. `||` also replaces an id of 0 or empty
      // text.
      if (alive) cityId.current = city.id || FALLBACK_CITY.id;
    });
    void requestStoragePermission().then((granted) => {
      if (alive && !granted) NavigationUtil.goBack(navigation);
    });
    // Without this, a late permission refusal would go back once more after the user had already
    // left, closing another screen.
    return () => {
      alive = false;
    };
  }, [navigation]);

  const changeContent = useCallback((text: string) => {
    // Spreading counts code points, so an emoji made of a surrogate pair counts as one and is not
    // cut in half. Of 601 pasted characters the first 600 stay.
    setContent([...text].length > CONTENT_MAX ? [...text].slice(0, CONTENT_MAX).join('') : text);
  }, []);

  const toggleCircle = useCallback((value: number) => {
    // Pressing the chosen circle again clears it: 3 then 3 gives 0, 3 then 5 gives 5.
    setCicleType((current) => (current === value ? 0 : value));
  }, []);

  const publish = useCallback(() => {
    if (sent.current) return;
    const refusal = publishRefusal(content, type, photos.files.length, !!video.video);
    if (refusal) {
      hint(refusal);
      return;
    }
    // A ref changes at once, so a second press before the next render is stopped too. It is set
    // only after the checks, leaving a refused form usable.
    sent.current = true;
    const draft: Draft = {
      cityId: cityId.current,
      content,
      type,
      cicleType,
      photos: photos.files,
      video: video.video,
    };
    NavigationUtil.goBack(navigation);
    void publishDraft(draft);
  }, [content, type, photos.files, video.video, cicleType, navigation]);

  return { type, content, changeContent, cicleType, toggleCircle, photos, video, publish };
}
