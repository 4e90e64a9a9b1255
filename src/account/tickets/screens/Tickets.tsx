/*
 * Draws a static menu with a greeting, two cards and a help bubble. It loads nothing and keeps no
 * state: each press goes straight to the navigation object it was given. The form for a new ticket
 * can be reached in two ways, from the first card and from the bubble's report button, while the
 * second card opens the history.
 */
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader, type HeaderNavigation } from '@/components/CustomHeader';
import { theme } from '@/core/theme';

import { HelpBubble } from '../components/HelpBubble';

/**
 * The path has to be a literal, because Metro collects assets from require calls when it bundles
 * and can't follow a path built at run time.
 */
const robot = require('../../../../assets/app/robot.png');

/**
 * The route name is a plain string, so the compiler won't notice a misspelt one. The names used
 * below must match the routes the navigator registers.
 */
type Navigation = HeaderNavigation & { navigate(name: string, params?: object): void };

/** The customer-service menu: send a new ticket or read the ones sent. */
export function Tickets({ navigation }: { navigation: Navigation }) {
  // The bottom is left out of the safe edges, so the panel's background runs down to the screen
  // edge. The coloured background of the outer view shows behind the top inset and continues the
  // header's colour there.
  return (
    <SafeAreaView testID="account.tickets" edges={['top', 'left', 'right']} style={styles.safe}>
      <CustomHeader navigation={navigation} title="Layanan CS" statusBarColor={theme.primaryColor} />
      <View style={styles.panel}>
        <View style={styles.greeting}>
          <View style={styles.greetingRobot}>
            <Image source={robot} style={styles.robot} />
          </View>
          <View style={styles.greetingTexts}>
            <Text style={styles.welcome}>Selamat datang ...</Text>
            <Text style={styles.lead}>Menemukan kendala saat menggunakan aplikasi ? sampaikan kepada kami.</Text>
          </View>
        </View>
        <Pressable testID="account.tickets.add" accessibilityRole="button" onPress={() => navigation.navigate('TicketingAdd')} style={styles.card}>
          <Ionicons name="send" size={20} color={theme.primaryColor} />
          <Text style={styles.cardText}>Saya ingin menyampaikan kendala</Text>
        </Pressable>
        <Pressable testID="account.tickets.history" accessibilityRole="button" onPress={() => navigation.navigate('TicketingList')} style={styles.card}>
          <MaterialCommunityIcons name="check-all" size={22} color={theme.primaryColor} />
          <Text style={styles.cardText}>History penyampaian kendala</Text>
        </Pressable>
        <View style={styles.divider} />
        <Text style={styles.footnote}>
          * Jika menemukan masalah terkait aplikasi bisa langsung melaporkan untuk dilakukan perbaikan selanjutnya untuk diteruskan ke pihak pengembang aplikasi.
        </Text>
      </View>
      <HelpBubble onReport={() => navigation.navigate('TicketingAdd')} />
    </SafeAreaView>
  );
}

export default Tickets;

/**
 * The robot sits in a circle: a radius of 25 is half of the 50 by 50 box. The 34 wide image is
 * centred in it, which leaves 8 on each side. The texts beside it take the remaining width, so a
 * long greeting wraps instead of running off the screen.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.primaryColor },
  panel: { flex: 1, backgroundColor: theme.textIcons, padding: 16 },
  greeting: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  greetingRobot: { width: 50, height: 50, borderRadius: 25, backgroundColor: theme.primaryColor, alignItems: 'center', justifyContent: 'center' },
  robot: { width: 34, height: 34 },
  greetingTexts: { flex: 1, marginLeft: 12 },
  welcome: { fontSize: 14, fontFamily: 'Poppins-SemiBold', color: theme.smoothText },
  lead: { fontSize: 12, color: theme.secondaryText },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.termColor,
    backgroundColor: theme.textIcons,
  },
  cardText: { marginLeft: 12, fontSize: 13, color: theme.smoothText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.dividerColor, marginVertical: 14 },
  footnote: { fontSize: 10, color: theme.secondaryText },
});
