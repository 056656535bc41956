/*
 * Shows the delivery address as the list header and the prizes won below it, page by page. All
 * data and actions come from usePrizeList; the rows only turn a prize's fields into a claim
 * button, a state text or a copyable parcel number. A claim goes from the row through the page to
 * the hook with the prize's id. The claiming flag is one for the whole list, so a claim in
 * progress locks the button in each row that has one.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AwardItem } from './api';
import { receivedState, usePrizeList, type DeliveryAddress } from './usePrizeList';
import { LoadMoreList } from '../../common/LoadMoreList';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { a11yState, spoken } from '../../util/a11y';
import { tapArea } from '../../common/kit';

/**
 * The receiver's name alone decides between the two forms: without it the whole row is a button
 * for adding an address, even if a phone or street is present. With it only the edit label can be
 * tapped, and a missing phone or street shows as an empty text. Both forms call the same onEdit.
 */
function AddressRow({ address, onEdit }: { address: DeliveryAddress; onEdit: () => void }) {
  if (!address.reciverName) {
    return (
      <TouchableOpacity style={styles.address} onPress={onEdit} accessibilityRole="button">
        <IconOutline name="plus" size={s(20)} color={colors.textMuted} />
        <Text style={styles.addText}>添加收货地址</Text>
      </TouchableOpacity>
    );
  }
  return (
    <View style={styles.address}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>收</Text>
      </View>
      <View style={styles.addressBody}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {address.reciverName}
          </Text>
          <Text style={styles.phone}>{address.phoneNum ?? ''}</Text>
        </View>
        <Text style={styles.addrText} numberOfLines={2}>
          {address.receverAddr ?? ''}
        </Text>
      </View>
      <TouchableOpacity onPress={onEdit} accessibilityRole="button" style={styles.editTap}>
        <Text style={styles.edit}>编辑</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * One prize card, with two independent parts: the parcel line and the claim area. A prize may show
 * both, either or just its state text.
 */
function PrizeRow({
  item,
  onClaim,
  claiming,
  onCopy,
}: {
  item: AwardItem;
  onClaim: () => void;
  /**
   * True while any claim from the list is running, not just one for this prize.
   */
  claiming: boolean;
  onCopy: (value: string) => void;
}) {
  // The value 'claim' is a marker that selects the button; every other value is printed as it
  // stands, so receivedState must return text fit for display.
  const state = receivedState(item.received);
  // Needs a carrier name and a number that is neither undefined nor empty; a numeric 0 would count
  // as present, which a plain truth test would refuse. The result can be an empty string rather
  // than false, so it is used in a ternary: with && that string would land directly inside a View,
  // where React Native does not accept text.
  const express = item.expressName && item.expressNumber !== undefined && item.expressNumber !== '';
  // The number is turned into a string before copying because onCopy takes only strings, and the
  // carrier name is left out of what is copied. A prize without a picture gets no source, so just
  // the tinted box of the img style remains and the layout does not shift.
  return (
    <View style={styles.item} testID="prize-item">
      <Text style={styles.time}>{item.createTime ?? ''}</Text>
      <View style={styles.card}>
        <Image source={item.awardImg ? { uri: item.awardImg } : undefined} style={styles.img} />
        <View style={styles.cardBody}>
          <Text style={styles.awardName} numberOfLines={2}>
            {item.awardName ?? ''}
          </Text>
          {express ? (
            <TouchableOpacity
              style={styles.express}
              onPress={() => onCopy(String(item.expressNumber))}
              accessibilityRole="button"
              accessibilityLabel={spoken(
                `${item.expressName}：${item.expressNumber}`,
                '复制快递单号',
              )}
            >
              <Text style={styles.expressText} numberOfLines={1}>
                {`${item.expressName}：${item.expressNumber}`}
              </Text>
              <IconOutline name="copy" size={s(14)} color={colors.textMuted} />
            </TouchableOpacity>
          ) : null}
        </View>
        {state === 'claim' ? (
          <TouchableOpacity
            style={styles.claimTap}
            onPress={onClaim}
            disabled={claiming}
            accessibilityRole="button"
            {...a11yState({ disabled: claiming })}
          >
            <View style={[styles.claim, claiming && styles.claimBusy]}>
              <Text style={styles.claimText}>立即领取</Text>
            </View>
          </TouchableOpacity>
        ) : (
          <Text style={styles.state}>{state}</Text>
        )}
      </View>
    </View>
  );
}

/** 奖品列表: the delivery address and every prize won. */
export default function PrizeListPage() {
  const p = usePrizeList();
  // The key joins id and position, so rows stay distinct when ids are missing or repeated: a prize
  // without an id at index 3 gets "-3". The position alone is enough for uniqueness; the id makes
  // React build a new row when another prize takes the same place.
  return (
    <View style={styles.page}>
      <LoadMoreList
        paged={p.paged}
        empty={null}
        ListHeaderComponent={<AddressRow address={p.address} onEdit={p.editAddress} />}
        renderItem={({ item }) => (
          <PrizeRow
            item={item}
            onClaim={() => p.claim(item.id)}
            claiming={p.claiming}
            onCopy={p.copy}
          />
        )}
        keyExtractor={(item, i) => `${String(item.id ?? '')}-${i}`}
      />
    </View>
  );
}

/**
 * In editTap the padding and the negative margin cancel out and must change together. The name and
 * the parcel text may shrink, so a long one is cut short while the phone number or the copy icon
 * beside it stays in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    padding: s(15),
    marginBottom: s(10),
  },
  addText: { marginLeft: s(8), fontSize: setSpText(15), color: colors.text },
  badge: {
    width: s(26),
    height: s(26),
    borderRadius: s(13),
    backgroundColor: colors.lotteryRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: setSpText(13) },
  addressBody: { flex: 1, marginHorizontal: s(10) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: setSpText(15), color: colors.black },
  phone: { marginLeft: s(10), fontSize: setSpText(13), color: colors.textMuted },
  addrText: { marginTop: s(4), fontSize: setSpText(13), color: colors.textSecondary },
  edit: { fontSize: setSpText(14), color: colors.green },
  // 44 points to tap; the negative margins keep the card as drawn.
  editTap: { padding: 13, margin: -13, minWidth: 44, alignItems: 'center' },
  item: { paddingHorizontal: s(12), marginBottom: s(10) },
  time: { fontSize: setSpText(12), color: colors.textMuted, marginBottom: s(4) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: s(8),
    padding: s(10),
  },
  img: { width: s(60), height: s(60), borderRadius: s(4), backgroundColor: colors.backgroundSoft },
  cardBody: { flex: 1, marginHorizontal: s(10) },
  awardName: { fontSize: setSpText(15), color: colors.black },
  express: { flexDirection: 'row', alignItems: 'center', ...tapArea(0, 17, { marginTop: s(6) }) },
  expressText: {
    flexShrink: 1,
    fontSize: setSpText(12),
    color: colors.textSecondary,
    marginRight: s(4),
  },
  // The pill is 30 points high; the area round it makes 44.
  claimTap: tapArea(76, 30),
  claim: {
    paddingHorizontal: s(12),
    paddingVertical: s(6),
    borderRadius: s(14),
    backgroundColor: colors.lotteryRed,
  },
  claimBusy: { backgroundColor: colors.disabled },
  claimText: { color: colors.white, fontSize: setSpText(13) },
  state: { fontSize: setSpText(13), color: colors.textMuted },
});
