/*
 * Draws the service cards as a scrolling list, in the order of the `serviceCards` table. Each
 * entry gives a card its texts, icon, background and destination name, and a tap hands that name
 * to openDestination together with the app state. A new service is therefore an entry in the
 * table, with a title no other card has, since the title is the list key.
 */
import { MaterialCommunityIcons } from '@/components/icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openDestination } from '@/screens/operations/openDestination';
import { useAppStateStore } from '@/services/AppStateContext';
import { font, useScale } from '@/theme';
import { serviceCardInk, serviceCards, type ServiceCardSpec } from './serviceCards';

export interface ServiceCardProps {
  card: ServiceCardSpec;
  onPress: () => void;
}

/**
 * Text sizes follow the theme's scale while the icon stays at 55, the fixed height of its holder.
 */
export function ServiceCard({ card, onPress }: ServiceCardProps) {
  const scale = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={card.title}
      onPress={onPress}
      style={[styles.card, { backgroundColor: card.background }]}
      testID="service-card"
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: scale.scaledSize(16) }]}>{card.title}</Text>
        <Text style={[styles.subtitle, { fontSize: scale.scaledSize(12) }]}>{card.subtitle}</Text>
      </View>
      <View style={styles.picture}>
        <MaterialCommunityIcons name={card.icon} size={55} color={serviceCardInk.picture} />
      </View>
    </Pressable>
  );
}

/**
 * The home shell's third tab: one card per service area. A card opens its
 * screen as a page; while that screen does not exist yet, a tap does nothing.
 */
export function ServicesTab() {
  const appState = useAppStateStore();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.list}
      showsVerticalScrollIndicator
      testID="services-tab"
    >
      {serviceCards.map((card) => (
        <ServiceCard
          key={card.title}
          card={card}
          onPress={() => {
            openDestination(card.opens, appState);
          }}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Texts and picture share the free width 4 to 1. On a 400-point screen the margins and paddings
 * leave 320, the picture's left margin leaves 310, so the texts get 248 and the picture 62.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: 5 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 10,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 25,
  },
  texts: { flex: 4, gap: 10 },
  title: { ...font(500), color: serviceCardInk.title },
  subtitle: { ...font(400), color: serviceCardInk.subtitle },
  picture: { flex: 1, marginLeft: 10, height: 55, alignItems: 'center', justifyContent: 'center' },
});
