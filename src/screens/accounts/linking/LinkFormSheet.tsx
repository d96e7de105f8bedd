import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { FormScreenAppBar, unfocusCurrentField } from '@/components';
import { FormWatermark } from '@/screens/operations/FormWatermark';
import { ProductLogo, type ProductMark } from './ProductLogo';

export interface LinkFormSheetProps {
  title: string;
  logo: ProductMark;
  /** The space below the logo. */
  logoGap: number;
  children: ReactNode;
  testID?: string;
}

/**
 * The frame of every link form: a sheet 0.83 of the screen high with the
 * app's faint mark behind it, the green bar with the title and the close
 * button, the product's logo, then the fields and the button in a scrolling
 * list. A tap outside a field closes the keyboard.
 */
export function LinkFormSheet({ title, logo, logoGap, children, testID }: LinkFormSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height * 0.83 }} testID={testID}>
      <FormWatermark opacity={0.03} />
      <FormScreenAppBar title={title} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable accessible={false} onPress={unfocusCurrentField}>
          <View style={{ height: 10 }} />
          <ProductLogo mark={logo} width={150} />
          <View style={{ height: logoGap }} />
          {children}
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 25, paddingBottom: 40 },
});
