import { MaterialIcons } from '@/components/icons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, useScale } from '@/theme';
import type { RemittanceRecord } from '@/models/remittance';
import { activityDateLabel } from '../activities';
import { historyPalette } from '@/theme/palettes/historyPalette';
import { IconTile } from '../TransferTypeIcon';
import { remittanceMarks, remittanceStatusSentence, type ProgressMark } from './remittanceProgress';

const markLooks: Record<
  ProgressMark['state'],
  { glyph: 'check-circle' | 'radio-button-unchecked' | 'cancel'; color: string }
> = {
  done: { glyph: 'check-circle', color: colors.formGreen },
  pending: { glyph: 'radio-button-unchecked', color: historyPalette.pending },
  cancelled: { glyph: 'cancel', color: historyPalette.danger },
};

/** One sent remittance: receiver, amount, commission, day, tracking number and where it stands. */
export const RemittanceCard = memo(function RemittanceCard({
  record,
}: {
  record: RemittanceRecord;
}) {
  const { scaledSize } = useScale();
  const marks = remittanceMarks(record.status);
  return (
    <View style={styles.card} testID="remittance-card">
      <View style={styles.header}>
        <IconTile
          glyph="public"
          glyphColor={historyPalette.icon.remittance.glyph}
          background={historyPalette.icon.remittance.background}
        />
        <View style={styles.titles}>
          <Text style={[styles.title, { fontSize: scaledSize(14) }]} numberOfLines={1}>
            {record.receiverName ?? ''}
          </Text>
          <Text style={[styles.line, { fontSize: scaledSize(11.5) }]}>
            {record.receiverPhone ?? ''}
          </Text>
          <Text style={[styles.line, { fontSize: scaledSize(11.5) }]}>
            {`Commission: ${record.commission ?? ''}`}
          </Text>
          <Text style={[styles.line, { fontSize: scaledSize(11.5) }]}>
            {activityDateLabel(record.dated)}
          </Text>
        </View>
        <Text
          style={[styles.amount, { fontSize: scaledSize(17) }]}
        >{`$${record.amount ?? ''}`}</Text>
      </View>
      <Text style={[styles.trackingLabel, { fontSize: scaledSize(11.5) }]}>Tracking # (TTNO)</Text>
      <Text
        style={[styles.tracking, { fontSize: scaledSize(14) }]}
        selectable
        testID="remittance-ttno"
      >
        {record.ttno ?? ''}
      </Text>
      <View style={styles.bottom}>
        <View style={styles.half}>
          <View style={styles.rail} />
          {marks.map((mark) => (
            <View key={mark.label} style={styles.step} testID={`step-${mark.label}-${mark.state}`}>
              <MaterialIcons
                name={markLooks[mark.state].glyph}
                size={20}
                color={markLooks[mark.state].color}
                style={styles.mark}
              />
              <Text style={[styles.stepLabel, { fontSize: scaledSize(12) }]}>{mark.label}</Text>
            </View>
          ))}
        </View>
        <View style={[styles.half, styles.sentenceHalf]}>
          <Text style={[styles.sentence, { fontSize: scaledSize(12.5) }]}>
            {`"${remittanceStatusSentence(record.status)}"`}
          </Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 12,
    marginVertical: 6,
    gap: 6,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  titles: { flex: 1, marginLeft: 12 },
  title: { ...font(600), color: historyPalette.textStrong },
  line: { ...font(400), color: historyPalette.textSoft },
  amount: { ...font(700), color: historyPalette.textStrong, marginLeft: 8 },
  trackingLabel: {
    ...font(400),
    color: historyPalette.textSoft,
    textAlign: 'center',
    marginTop: 6,
  },
  tracking: { ...font(600), color: colors.black, textAlign: 'center' },
  bottom: { flexDirection: 'row', marginTop: 6 },
  half: { flex: 1 },
  rail: {
    position: 'absolute',
    left: 9,
    top: 10,
    width: 2,
    height: 102,
    maxHeight: '85%',
    backgroundColor: colors.formGreen,
  },
  step: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  mark: { backgroundColor: colors.white, borderRadius: 10 },
  stepLabel: { ...font(500), color: colors.black, marginLeft: 10 },
  sentenceHalf: { justifyContent: 'center', paddingLeft: 8 },
  sentence: { ...font(500), color: colors.black },
});
