import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActivityBlock, Requirements } from './OrderActivityBlock';
import RefundStepList from './RefundStepList';
import { useRefundOrder } from './useRefundOrder';
import { Row, Section } from '../../common/kit';
import { id, readField } from '../../util/schema';
import type { ScreenProps } from '../../util/screen';
import { colors, scaleSize as s, setSpText } from '../../util/theme';

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The refund of an order: the activity, the refund's state, amount and account, its steps. */
export default function RefundOrderPage({ route }: ScreenProps<'RefundOrder'>) {
  const { info, requirement } = useRefundOrder(
    readField(id(), route.params?.id),
    readField(id(), route.params?.orderId),
  );
  const detail = info?.activityDetail;
  const refund = info?.refundInfo;
  return (
    <ScrollView style={styles.page} testID="refund-page">
      <View style={styles.card}>
        <ActivityBlock
          headImg={info?.initiator?.headImg}
          parentTypeName={detail?.parentTypeName}
          typeName={detail?.typeName}
          title={detail?.title}
          sexLimitType={detail?.sexLimitType}
          men={detail?.applyManHeadImgs}
          women={detail?.applyWomanHeadImgs}
        />
        <View style={styles.needs}>
          <Requirements
            houseNum={requirement?.houseNum}
            carNum={requirement?.carNum}
            faceScore={requirement?.faseScore}
            age={requirement?.age}
          />
        </View>
      </View>
      <Section>
        <Row label="退款状态">
          <Text style={styles.value}>{text(refund?.refundStatus)}</Text>
        </Row>
        <Row label="退款金额">
          <Text style={styles.value}>{text(refund?.refundAmount)}</Text>
        </Row>
        <Row label="退回账户">
          <Text style={styles.value}>{text(refund?.refundAccountTypeDesc)}</Text>
        </Row>
      </Section>
      <Section title="退款进度">
        <RefundStepList list={refund?.records} />
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  card: { backgroundColor: colors.white, padding: s(10) },
  needs: { flexDirection: 'row', marginTop: s(10) },
  value: { fontSize: setSpText(13), color: colors.black },
});
