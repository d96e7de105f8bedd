import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, useScale } from '@/theme';

/** The green app bar of the statement pages: back, the title, and the PDF export. */
export function StatementAppBar({
  title,
  onExport,
  exporting,
}: {
  title: string;
  onExport?: () => void;
  exporting?: boolean;
}) {
  const navigation = useContext(NavigationContext);
  const { scaledSize } = useScale();
  return (
    <View style={styles.appBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => {
          if (navigation?.canGoBack()) navigation.goBack();
        }}
        hitSlop={8}
      >
        <MaterialIcons name="arrow-back" size={24} color={colors.white} />
      </Pressable>
      <Text style={[styles.title, { fontSize: scaledSize(17) }]} accessibilityRole="header">
        {title}
      </Text>
      {onExport ? (
        exporting ? (
          <ActivityIndicator color={colors.white} testID="statement-exporting" />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Export PDF"
            onPress={onExport}
            hitSlop={8}
            testID="statement-export"
          >
            <MaterialIcons name="picture-as-pdf" size={24} color={colors.white} />
          </Pressable>
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: colors.formGreen,
  },
  title: { ...font(600), color: colors.white, flex: 1, letterSpacing: 2 },
});
