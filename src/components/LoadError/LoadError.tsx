import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PAGE_REFUSED } from '@/core/errors';
import { mutedTextOn, theme } from '@/core/theme';

// The one error state of a load that failed: what could not be loaded and a
// way to ask again. Lists keep the rows they already showed and put this
// below them (compact); a screen with nothing to show puts it in its place.
// A refusal (the server says the user may not see this) is told as one, in
// the words of `refusalText`, and offers no retry: asking again would only be
// refused again. Every screen tells its refusals here, so they all read alike.
export interface LoadErrorProps {
  /** What could not be loaded, told with "Muat Ulang". */
  message?: string;
  onRetry: () => void;
  compact?: boolean;
  /** The server refused the user this (403): `refusal` is told instead of `message`, without a retry. */
  refused?: boolean;
  /** What a refusal says: "Anda tidak memiliki akses ke …." (`refusalText`). */
  refusal?: string;
  /** The colour of what the message stands on, where a screen draws it on its own colour. */
  ground?: string;
  testID?: string;
}

export const LIST_LOAD_FAILED = 'Daftar tidak dapat dimuat.';

export function LoadError({ message = LIST_LOAD_FAILED, onRetry, compact = false, refused = false, refusal = PAGE_REFUSED, ground, testID = 'loadError' }: LoadErrorProps) {
  return (
    <View testID={testID} accessibilityRole="alert" style={compact ? styles.compact : styles.full}>
      {compact ? null : <FontAwesome name={refused ? 'lock' : 'exclamation-triangle'} size={40} color={theme.dividerColor} />}
      <Text style={[styles.text, { color: mutedTextOn(ground) }]}>{refused ? refusal : message}</Text>
      {refused ? null : (
        <Pressable testID={`${testID}.retry`} accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>Muat Ulang</Text>
        </Pressable>
      )}
    </View>
  );
}

export default LoadError;

const styles = StyleSheet.create({
  full: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80, paddingHorizontal: 24 },
  compact: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 24 },
  text: { fontSize: 13, textAlign: 'center', marginVertical: 12 },
  retry: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: 6, backgroundColor: theme.primaryColor },
  retryText: { color: '#fff', fontSize: 13 },
});
