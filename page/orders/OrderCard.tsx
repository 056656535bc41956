import React from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ActivityBlock, Requirements } from './OrderActivityBlock';
import type { OrderRecord, OrderSearchType } from './api';
import { useOrderCard, type OrderTabLoader } from './useOrderCard';
import { ConfirmModal } from '../../common/kit/ConfirmModal';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { a11yState } from '../../util/a11y';
import { TAP_MIN, tapArea } from '../../common/kit';

export interface OrderCardProps {
  activity: OrderRecord;
  currentTab: OrderSearchType;
  initData: OrderTabLoader;
}

function CardButton({
  title,
  onPress,
  disabled,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <TouchableOpacity
      style={styles.buttonTap}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      {...a11yState({ disabled: !!disabled })}
    >
      <View style={styles.button}>
        <Text style={styles.buttonText}>{title}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** One order of the order tab, with the buttons of its tab. */
export default function OrderCard({ activity, currentTab, initData }: OrderCardProps) {
  const card = useOrderCard(activity, currentTab, initData);
  const cancelButton = (
    <CardButton
      title="取消订单"
      onPress={() => void card.askCancel.run()}
      disabled={card.askCancel.busy}
    />
  );

  let buttons: React.ReactNode = null;
  switch (currentTab) {
    case 1:
      buttons = (
        <>
          {cancelButton}
          <CardButton title="付款" onPress={card.pay} />
        </>
      );
      break;
    case 2:
      buttons = (
        <>
          <CardButton title="邀请好友" onPress={card.invite} />
          {cancelButton}
        </>
      );
      break;
    case 3:
      buttons = (
        <>
          <CardButton title="确认" onPress={card.openConfirm} />
          {activity.canComplaint ? <CardButton title="投诉" onPress={card.members} /> : null}
        </>
      );
      break;
    case 4:
      buttons = <CardButton title="电话" onPress={card.members} />;
      break;
    default:
      buttons = (
        <Text style={styles.status} testID="refund-status">
          {activity.refundStatus ?? ''}
        </Text>
      );
  }

  return (
    // The card's own buttons sit inside it: the activity part is the one control that opens it.
    <Pressable
      onPress={card.open}
      style={styles.card}
      accessible={false}
      tabIndex={-1}
      testID="order-card"
    >
      <Pressable onPress={card.open} accessibilityRole="button" testID="order-open">
        <ActivityBlock
          headImg={activity.initiatorHeadImg}
          parentTypeName={activity.parentTypeName}
          typeName={activity.typeName}
          title={activity.activityTitle}
          sexLimitType={activity.sexLimitType}
          men={activity.manHeadImgs}
          women={activity.womanHeadImgs}
        />
        <View style={styles.middle}>
          <View style={styles.deadline}>
            <Text style={styles.label}>报名截止时间</Text>
            <Text style={styles.value}>{activity.cutOffTime ?? ''}</Text>
          </View>
          <Requirements
            houseNum={activity.houseNum}
            carNum={activity.carNum}
            faceScore={activity.faceScore}
            age={activity.age}
          />
        </View>
      </Pressable>
      <View style={styles.footer}>
        <Text style={[styles.value, styles.time]} numberOfLines={2}>
          {`活动时间：${activity.activityTime ?? ''}~${activity.activityEndTime ?? ''}`}
        </Text>
        <View style={styles.buttons}>{buttons}</View>
      </View>
      <ConfirmModal
        visible={card.cancelOpen}
        title={card.cancelTitle}
        onClose={card.closeCancel}
        onOk={() => void card.cancel.run()}
        okDisabled={card.cancel.busy}
      />
      <ConfirmModal
        visible={card.confirmOpen}
        title="确认完成订单吗？"
        onClose={card.closeConfirm}
        onOk={() => void card.confirm.run()}
        okDisabled={card.confirm.busy}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: s(10),
    marginTop: s(10),
    padding: s(10),
    borderRadius: 6,
  },
  middle: { flexDirection: 'row', alignItems: 'center', marginTop: s(10) },
  deadline: { width: s(110) },
  label: { fontSize: setSpText(11), color: colors.textMuted },
  value: { fontSize: setSpText(11), color: colors.text, marginTop: 2 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: s(10) },
  time: { flex: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginLeft: s(8) },
  // The pill is 27 points high; the area round it makes 44.
  buttonTap: tapArea(TAP_MIN, s(27), { marginLeft: s(6) }),
  button: {
    paddingHorizontal: s(10),
    paddingVertical: s(4),
    borderRadius: s(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.green,
  },
  buttonText: { fontSize: setSpText(12), color: colors.green },
  status: { fontSize: setSpText(12), color: colors.textMuted },
});
