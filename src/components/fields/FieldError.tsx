/*
 * Shows a field's error text and offers the same visibility test to fields that colour their
 * border.
 */
import { StyleSheet, Text } from 'react-native';

import { theme } from '@/core/theme';

/** The validation message under a field, shown only once the field was visited. */
export function FieldError({ error, touched, color = theme.errorColor, size = 12, testID }: {
  error?: string | null;
  touched?: boolean;
  color?: string;
  size?: number;
  testID?: string;
}) {
  if (!touched || !error) return null;
  return (
    <Text testID={testID} style={[styles.error, { color, fontSize: size }]}>
      {error}
    </Text>
  );
}

/**
 * Must keep the same condition as `FieldError`, so border and message appear together; an empty
 * error string counts as no error.
 */
export function hasVisibleError(meta: { touched?: boolean; error?: string | null } | undefined): boolean {
  return !!meta?.touched && !!meta?.error;
}

const styles = StyleSheet.create({
  error: { textAlign: 'right', marginTop: 3 },
});
