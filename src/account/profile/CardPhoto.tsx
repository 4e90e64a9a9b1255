/*
 * Draws the user's card from a partial record and keeps no state of its own. Each field is checked
 * before use, so an empty record still gives a complete card with the default picture and blank
 * texts. A press on the photo hands the same record to the ProfileChange route, which can then
 * show it without loading it again.
 */
import { Entypo } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/components/Picture';
import { theme } from '@/core/theme';

import type { UserInfo } from '../types';

/**
 * Bundled with the app, so the default picture needs no network.
 */
const defaultPicture = require('../../../assets/mock/profile/profile.png');

export interface CardPhotoProps {
  data: Partial<UserInfo>;
  /**
   * Asks for the one method the card calls, so any object with a matching navigate will do.
   */
  navigation: { navigate(name: string, params?: object): void };
  /** The user's record is on its way and none is known yet: a loader stands for the name. */
  waiting?: boolean;
}

/** The account tab's card: photo (a tap opens the photo change), name and role. */
export function CardPhoto({ data, navigation, waiting = false }: CardPhotoProps) {
  // A missing, null or empty photo all become null here, so the image never gets an empty address
  // and the default picture is shown.
  const photo = typeof data.photo === 'string' && data.photo !== '' ? data.photo : null;
  return (
    <View testID="account.card" style={styles.card}>
      <Pressable testID="account.card.photo" accessibilityRole="button" accessibilityLabel="Ubah foto profil" onPress={() => navigation.navigate('ProfileChange', { data })} style={styles.left}>
        <View>
          {photo ? (
            <Image testID="account.card.photo.image" source={{ uri: photo }} priority="high" contentFit="cover" style={styles.photo} />
          ) : (
            <Image testID="account.card.photo.default" source={defaultPicture} contentFit="cover" style={styles.photo} />
          )}
          <View style={styles.camera}>
            <Entypo name="camera" size={10} color={theme.textIcons} />
          </View>
        </View>
      </Pressable>
      <View style={styles.right}>
        {waiting ? <ActivityIndicator accessibilityLabel="Memuat" testID="account.card.loading" size="small" color={theme.primaryColor} style={styles.waiting} /> : null}
        <Text testID="account.card.name" style={styles.name}>
          {typeof data.full_name === 'string' ? data.full_name : ''}
        </Text>
        <Text testID="account.card.role" style={styles.role}>
          {typeof data.role_name === 'string' ? data.role_name : ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The two columns take 25% and 75% and so fill the row. The camera badge starts at 44 and is 18
 * wide, so it ends at 62, two units past the right edge of the 60 wide photo. Changing the photo
 * size means moving the badge as well.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: theme.textIcons,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  left: { width: '25%' },
  waiting: { alignSelf: 'flex-start' },
  photo: { width: 60, height: 60, borderRadius: 30 },
  camera: {
    position: 'absolute',
    left: 44,
    bottom: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: theme.secondaryText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { width: '75%' },
  name: { fontSize: 14, fontFamily: 'Ubuntu-Medium', fontWeight: '500', color: theme.smoothText },
  role: { fontSize: 10, color: theme.smoothText },
});
