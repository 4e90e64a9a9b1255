/*
 * Renders the account menu from a constant table, one pressable row for each entry in table order.
 * A press goes to the entry's route, and the entry itself says whether the user record travels
 * along. Adding a row therefore means adding an entry, and widening the types if it needs a new
 * route or icon set.
 */
import { Entypo } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VectorIcon } from '@/components/fields';
import { theme } from '@/core/theme';

import type { UserInfo } from '../types';

/**
 * Passed on as the type of VectorIcon, so a name added here must be one that component accepts.
 */
type IconSet = 'Ionicons' | 'MaterialIcons' | 'AntDesign';

export interface MenuEntry {
  /**
   * Serves as the React key and as the end of the test ID, so it must be unique: "ticketing" gives
   * "account.menu.ticketing".
   */
  key: string;
  title: string;
  description: string;
  icon: { name: string; set: IconSet };
  /**
   * The navigate method takes any string, so this union is what catches a misspelled route at
   * compile time.
   */
  route: 'ChangePassword' | 'DeleteAccount' | 'Ticketing';
  /**
   * True sends the record as the data param; false calls navigate with the route name alone.
   */
  withUser: boolean;
}

export const MENU: readonly MenuEntry[] = [
  {
    key: 'changePassword',
    title: 'Ubah Password',
    description: 'Pengaturan lanjutan kata sandi.',
    icon: { name: 'key-outline', set: 'Ionicons' },
    route: 'ChangePassword',
    withUser: true,
  },
  {
    key: 'deleteAccount',
    title: 'Delete Account',
    description: 'Penghapusan Akun Anda.',
    icon: { name: 'delete', set: 'MaterialIcons' },
    route: 'DeleteAccount',
    withUser: true,
  },
  {
    key: 'ticketing',
    title: 'Layanan CS',
    description: 'Sampaikan jika ada masalah didalam aplikasi.',
    // The customer-service headset (named "customerservice" in older icon sets).
    icon: { name: 'customer-service', set: 'AntDesign' },
    route: 'Ticketing',
    withUser: false,
  },
];

export interface MenuListProps {
  /**
   * May be incomplete or empty: it is passed on unread, so the target screen has to cope with
   * missing fields.
   */
  data: Partial<UserInfo>;
  navigation: { navigate(name: string, params?: object): void };
}

export function MenuList({ data, navigation }: MenuListProps) {
  return (
    <View testID="account.menu">
      {MENU.map((entry) => {
        return (
          <Pressable
            key={entry.key}
            testID={`account.menu.${entry.key}`}
            accessibilityRole="button"
            onPress={() => (entry.withUser ? navigation.navigate(entry.route, { data }) : navigation.navigate(entry.route))}
            style={styles.row}
          >
            <View style={styles.icon}>
              <VectorIcon type={entry.icon.set} name={entry.icon.name} size={20} color={theme.secondaryText} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.title}>{entry.title}</Text>
              <Text style={styles.description}>{entry.description}</Text>
            </View>
            <Entypo name="chevron-right" size={18} color={theme.dividerColor} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The icon column is 36 wide around a 20 wide icon, so titles line up whatever the icon. The text
 * column takes the remaining width and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
    backgroundColor: theme.textIcons,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.termColor,
  },
  icon: { width: 36 },
  texts: { flex: 1 },
  title: { fontSize: 12, fontFamily: 'Ubuntu-Medium', fontWeight: '500', color: theme.smoothText },
  description: { fontSize: 10, color: theme.secondaryText },
});
