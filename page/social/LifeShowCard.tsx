/*
 * Draws one life show and handles what can be done from it: opening the author or the comments,
 * liking, deleting and reporting. Deletes and reports are sent from here, each behind its own
 * dialog, while a like is only passed to the parent. The card does not alter the post it was
 * given, so a new count or a removal has to come back as new props. While a post is under review,
 * taps on its stars, comments and like give a hint and go no further.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import React, { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { deleteLifeShow, hasId, scoreOf, type LifeShowPost } from './api';
import { reportUser } from '../people/api';
import { LikeButton } from './buttons';
import { Stars, starsOf } from './Stars';
import { ConfirmModal } from '../../common/kit/ConfirmModal';
import { useAction } from '../../common/useAction';
import CommonUtil from '../../util/CommonUtil';
import NavigationUtil from '../../util/NavigationUtil';
import { colors, phoneWidth, scaleSize, setSpText } from '../../util/theme';
import { hint } from '../../util/toast';
import type { Id } from '../../util/types';
import { loadUserInfo } from '../../util/userInfo';
import { HeadPicture, Picture, TAP_MIN, tapArea } from '../../common/kit';
import { spoken } from '../../util/a11y';

export const WAIT_AUDIT = '请等待审核完成';

export interface LifeShowCardProps {
  /**
   * Null or undefined draws an empty white block of fixed height in the card's place.
   */
  data: LifeShowPost | null | undefined;
  /** Show the publishing time under the nickname. */
  date?: boolean;
  /** Show the report icon whatever `isMe` says. */
  distance?: boolean;
  /** The viewer's own post: the delete icon (unless `distance`). */
  isMe?: boolean;
  /** False: the stars and the comment counter open nothing. */
  canComment?: boolean;
  /**
   * Called on a tap, before anything is sent. The heart and the count change once the parent
   * passes new data.
   */
  onGiveAReward?: (lifeShowId: Id) => void;
  /**
   * Called only after the service has accepted the delete; taking the post out of the list is the
   * parent's part.
   */
  onHandleDelete?: (lifeShowId: Id) => void;
}

/**
 * null means that the row has no icon.
 */
type Corner = 'report' | 'delete' | null;

/** Which icon the author row carries. */
export function cornerIcon(distance: boolean, isMe: boolean, showVip: boolean): Corner {
  // distance is tested first and so outranks isMe: with both true the icon is "report", or none
  // for a showVip viewer, but not "delete".
  if (distance) return showVip ? null : 'report';
  // showVip hides only the report icon; an own post keeps its delete icon either way.
  if (isMe) return 'delete';
  return showVip ? null : 'report';
}

/** The viewer's `showVip`, read once from the stored record (or the service's, stored). */
function useShowVip(): boolean {
  // False until the record is read, so a showVip viewer's card may show the report icon at first
  // and then drop it. Each card reads on mount, and a later change of the record does not reach
  // cards already mounted.
  const [showVip, setShowVip] = useState(false);
  useEffect(() => {
    // The read is asynchronous; the flag stops a card that has been unmounted meanwhile from
    // setting state.
    let alive = true;
    void loadUserInfo().then((info) => {
      if (alive) setShowVip(!!info?.showVip);
    });
    return () => {
      alive = false;
    };
  }, []);
  return showVip;
}

/**
 * Draws the attachments. showType 1 is a video and any other value is treated as photos.
 */
function Media({ post }: { post: LifeShowPost }) {
  if (post.showType === 1) {
    const video = post.videoUrl;
    // Without a cover the play icon stands on the plain black box, and without a video address the
    // tap does nothing.
    return (
      <TouchableOpacity
        style={styles.video}
        onPress={() => video && NavigationUtil.goPage('VideoPlay', { video })}
        accessibilityRole="button"
        accessibilityLabel="播放视频"
      >
        {post.videoCover ? (
          <Picture uri={post.videoCover} style={styles.cover} resizeMode="cover" />
        ) : null}
        <View style={styles.play}>
          <IconOutline name="play-circle" size={scaleSize(44)} color={colors.white} />
        </View>
      </TouchableOpacity>
    );
  }
  const imgs = post.imgs ?? [];
  // A text-only post gets no container, and so no empty margin above the footer.
  if (!imgs.length) return null;
  const side = phoneWidth(40);
  // The position is part of the key because the same picture address may occur twice in a post.
  return (
    <View style={styles.photos}>
      {imgs.map((url, i) => (
        <TouchableOpacity
          key={`${url}-${i}`}
          onPress={() => CommonUtil.previewImageList(imgs, 0)}
          accessibilityRole="button"
          accessibilityLabel={`图片${i + 1}`}
        >
          <Image
            source={{ uri: url }}
            style={[styles.photo, { width: side, height: side }]}
            resizeMode="cover"
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** One life show: author, text, photos or video, and its stars, comments and likes. */
function LifeShowCard({
  data,
  date = false,
  distance = false,
  isMe = false,
  canComment,
  onGiveAReward,
  onHandleDelete,
}: LifeShowCardProps) {
  // The hooks stand above the early return for missing data. React needs the same hooks in the
  // same order on each render, and data may go from null to a post while the card is mounted.
  const showVip = useShowVip();
  const [deleting, setDeleting] = useState(false);
  const [reporting, setReporting] = useState(false);

  const remove = useAction(async () => {
    // This function also exists while data is missing, so it has to test for itself; the early
    // return further down does not cover it.
    if (!data || !hasId(data.lifeShowId)) return;
    const a = await deleteLifeShow({
      lifeShowId: data.lifeShowId,
      waitAudit: data.waitAudit ? 0 : 1,
    });
    if (a.code === 1) {
      // The dialog is closed before the parent is told, as the parent may drop this card in
      // response. On a refusal deleting stays true and the service's message is shown.
      setDeleting(false);
      hint('删除成功');
      onHandleDelete?.(data.lifeShowId);
    } else hint(a.msg);
  });
  // Works like remove, except that the parent is not told: a reported post stays where it is.
  const report = useAction(async () => {
    if (!data || !hasId(data.lifeShowId)) return;
    const a = await reportUser({ lifeShowId: data.lifeShowId, reportType: 0 });
    if (a.code === 1) {
      setReporting(false);
      hint('举报成功');
    } else hint(a.msg);
  });

  if (!data) return <View style={styles.empty} testID="life-show-card-empty" />;

  const post = data;
  const underReview = post.waitAudit === true;
  const openAuthor = () => {
    if (hasId(post.userId)) NavigationUtil.goPage('PersonalDetails', { id: post.userId });
  };
  // The review test comes first, so a post under review gives the hint even where canComment is
  // false. canComment blocks only when it is exactly false; left out, it lets the comments open.
  const openComments = () => {
    if (underReview) {
      hint(WAIT_AUDIT);
      return;
    }
    if (canComment === false || !hasId(post.lifeShowId)) return;
    NavigationUtil.goPage('Comments', { lifeShowId: post.lifeShowId });
  };
  // hasAwarded is not looked at here, so what a like on an already liked post means is left to the
  // parent.
  const like = () => {
    if (underReview) {
      hint(WAIT_AUDIT);
      return;
    }
    if (hasId(post.lifeShowId)) onGiveAReward?.(post.lifeShowId);
  };
  const corner = cornerIcon(distance, isMe, showVip);
  // The stars, the number and the spoken label all use this one value, so they agree.
  const score = scoreOf(post.faceScore);
  const liked = post.hasAwarded === true;

  // The spoken name uses || so that an empty nickname also falls back to 用户 and the link is never
  // announced without a name; the drawn text stays empty in that case. The star button appears
  // only on face-score videos. Both dialogs stay in the tree and are switched through visible.
  return (
    <View style={styles.card} testID="life-show-card">
      <View style={styles.author}>
        <TouchableOpacity
          style={styles.headTap}
          onPress={openAuthor}
          accessibilityRole="button"
          accessibilityLabel="头像"
        >
          <HeadPicture uri={post.headImg} style={styles.head} />
        </TouchableOpacity>
        <TouchableOpacity
          style={date ? styles.namesDated : styles.names}
          onPress={openAuthor}
          accessibilityRole="link"
          accessibilityLabel={spoken(post.userNick || '用户', date && post.createTime)}
        >
          <Text style={styles.nick} numberOfLines={1}>
            {post.userNick ?? ''}
          </Text>
          <Text style={styles.time} numberOfLines={1}>
            {date ? (post.createTime ?? '') : ''}
          </Text>
        </TouchableOpacity>
        {corner === 'report' ? (
          <TouchableOpacity
            style={styles.cornerTap}
            onPress={() => setReporting(true)}
            accessibilityRole="button"
            accessibilityLabel="举报"
            hitSlop={8}
          >
            <IconOutline name="warning" size={scaleSize(18)} color={colors.textMuted} />
          </TouchableOpacity>
        ) : corner === 'delete' ? (
          <TouchableOpacity
            style={styles.cornerTap}
            onPress={() => setDeleting(true)}
            accessibilityRole="button"
            accessibilityLabel="删除"
            hitSlop={8}
          >
            <IconOutline name="delete" size={scaleSize(18)} color={colors.textMuted} />
          </TouchableOpacity>
        ) : null}
      </View>
      {post.content ? <Text style={styles.content}>{post.content}</Text> : null}
      <Media post={post} />
      <View style={styles.footer}>
        {post.faceScoreVideo ? (
          <TouchableOpacity
            style={styles.footerButton}
            onPress={openComments}
            accessibilityRole="button"
            accessibilityLabel={spoken('颜值评分', score)}
          >
            <Stars value={starsOf(score)} />
            <Text style={styles.footerText}>{score}</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          style={styles.footerButton}
          onPress={openComments}
          accessibilityRole="button"
          accessibilityLabel={spoken('评论', post.commentTimes ?? 0)}
        >
          <IconOutline name="message" size={scaleSize(18)} color={colors.textMuted} />
          <Text style={styles.footerText}>{post.commentTimes ?? 0}</Text>
        </TouchableOpacity>
        <LikeButton
          liked={liked}
          count={post.awardTimes ?? 0}
          onPress={like}
          style={styles.footerButton}
        />
      </View>
      <ConfirmModal
        visible={deleting}
        title="确认删除吗?"
        onClose={() => setDeleting(false)}
        onOk={() => void remove.run()}
      />
      <ConfirmModal
        visible={reporting}
        title="确认举报吗?"
        onClose={() => setReporting(false)}
        onOk={() => void report.run()}
      />
    </View>
  );
}

/**
 * memo compares props shallowly. A post changed in place under the same reference would not be
 * redrawn, so parents must pass a new object, and callbacks made anew on each render cost the
 * saving.
 */
export default memo(LifeShowCard);

/**
 * At scale 1 the areas come out as 40 + 2 × 2 = 44 for the picture and 18 + 2 × 13 = 44 for the
 * corner and footer icons. When an icon or the picture changes size, its padding and the matching
 * negative margin must change with it. In the video box, play is laid over the cover, and overflow
 * hidden cuts the cover to the rounded corners.
 */
const styles = StyleSheet.create({
  empty: { height: scaleSize(120), backgroundColor: colors.white },
  card: {
    backgroundColor: colors.white,
    padding: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  author: { flexDirection: 'row', alignItems: 'center' },
  head: {
    width: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: colors.backgroundSoft,
  },
  // The name is 20 points high, 34 with the date under it.
  names: { flex: 1, ...tapArea(TAP_MIN, 20, { marginLeft: scaleSize(8) }) },
  namesDated: { flex: 1, ...tapArea(TAP_MIN, 34, { marginLeft: scaleSize(8) }) },
  nick: { fontSize: setSpText(14), color: colors.text },
  time: { fontSize: setSpText(12), color: colors.textMuted, marginTop: 2 },
  content: {
    fontSize: setSpText(14),
    color: colors.text,
    marginTop: scaleSize(8),
    lineHeight: setSpText(14) * 1.5,
  },
  video: {
    marginTop: scaleSize(8),
    width: phoneWidth(60),
    height: phoneWidth(60),
    backgroundColor: colors.black,
    borderRadius: 4,
    overflow: 'hidden',
  },
  cover: { ...StyleSheet.absoluteFill },
  play: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(8) },
  photo: {
    marginRight: scaleSize(8),
    marginBottom: scaleSize(8),
    borderRadius: 4,
    backgroundColor: colors.backgroundSoft,
  },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scaleSize(8) },
  // Controls get 44 points to tap; the negative margins keep the card as drawn.
  headTap: { padding: 2, margin: -2 },
  cornerTap: { padding: 13, margin: -13 },
  footerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: scaleSize(16),
    minWidth: 44,
    paddingVertical: 13,
    marginVertical: -13,
  },
  footerText: { marginLeft: 4, fontSize: setSpText(12), color: colors.textMuted },
});
