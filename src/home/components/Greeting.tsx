/*
 * Draws the band at the top of the home page: the user's photo, name and role, and an envelope
 * that opens the inbox. Everything shown comes in through props, and the only state is whether the
 * photo is still loading. Greeting reduces the photo field to a usable address or null, and Photo
 * picks the bundled picture or the remote one from that.
 */
import { FontAwesome5 } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageLoading } from '@/components/ImageLoading';
import { Image } from '@/components/Picture';
import { theme } from '@/core/theme';

/**
 * The path is a literal because the bundler resolves require calls for assets at build time.
 */
const DEFAULT_AVATAR = require('../../../assets/mock/profile/profile.png');

/**
 * Any field may be missing or null: without a name the greeting is just "Hi, ", and without a role
 * the medal row is left out.
 */
export interface GreetingUser {
  photo?: string | null;
  full_name?: string | null;
  role_name?: string | null;
}

interface GreetingProps {
  data: GreetingUser | null | undefined;
  count: number;
  navigation: { navigate(route: string, params?: object): void };
}

/**
 * Without an address it shows the default picture and no spinner. With one, the spinner lies over
 * the image until loading ends.
 */
function Photo({ uri }: { uri: string | null }) {
  const [loading, setLoading] = useState(Boolean(uri));
  if (!uri) return <Image testID="home.greeting.photo.default" source={DEFAULT_AVATAR} style={styles.photo} />;
  return (
    <View style={styles.photo}>
      <Image testID="home.greeting.photo" source={{ uri }} priority="high" cachePolicy="memory-disk" style={StyleSheet.absoluteFill} onLoadEnd={() => setLoading(false)} />
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          <ImageLoading />
        </View>
      ) : null}
    </View>
  );
}

export function Greeting({ data, count, navigation }: GreetingProps) {
  // Checked at run time as well as by type, so a value that is not a string never becomes an image
  // address.
  const photo = typeof data?.photo === 'string' && data.photo !== '' ? data.photo : null;
  return (
    <LinearGradient testID="home.greeting" colors={['#365fc6', '#072d8e']} style={styles.band}>
      <Photo uri={photo} />
      <View style={styles.middle}>
        <Text testID="home.greeting.name" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          Hi, {data?.full_name ?? ''}
        </Text>
        {data?.role_name ? (
          <View style={styles.roleRow}>
            <Text testID="home.greeting.role" style={styles.role}>
              {data.role_name}
            </Text>
            <FontAwesome5 name="medal" size={12} color={theme.goldColor} />
          </View>
        ) : null}
      </View>
      <Pressable testID="home.greeting.inbox" accessibilityRole="button" accessibilityLabel={count > 0 ? `Inbox, ${count} belum dibaca` : 'Inbox'} onPress={() => navigation.navigate('Inbox')} style={styles.envelope}>
        <FontAwesome5 name="envelope" size={24} color={theme.textIcons} />
        {count > 0 ? (
          <View testID="home.greeting.inbox.badge" style={styles.bubble}>
            <Text style={styles.bubbleText}>{count}</Text>
          </View>
        ) : null}
      </Pressable>
    </LinearGradient>
  );
}

/**
 * The photo's radius is half its size, 27 of 54, which makes a circle; hidden overflow clips the
 * image and the spinner to it.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 18, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  photo: { width: 54, height: 54, borderRadius: 27, borderWidth: 2, borderColor: theme.textIcons, overflow: 'hidden' },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { color: theme.textIcons, fontSize: 16, fontWeight: 'bold' },
  roleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  role: { color: theme.goldColor, fontSize: 13 },
  envelope: { padding: 6 },
  bubble: { position: 'absolute', top: 0, right: -4, minWidth: 18, paddingHorizontal: 4, borderRadius: 9, backgroundColor: theme.errorColor, alignItems: 'center' },
  bubbleText: { color: theme.textIcons, fontSize: 11, fontWeight: 'bold' },
});
