import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader } from '@/components/CustomHeader';
import { EmptyState } from '@/components/EmptyState';
import { appConfig, storedBaseUrl } from '@/core/config';
import { theme } from '@/core/theme';
import type { LibraryItem } from '@/media/types';
import { PdfView } from '@/platform/pdf';

import type { MediaScreenProps } from './types';

const emptyPdf = require('../../../assets/app/media/empty-pdf.png');

const isHttpAddress = (value: string) => /^https?:\/\//i.test(value);

/**
 * A file name of the server's media store as a path: each "/"-separated part
 * percent-encoded, so blanks and other characters are escaped while the
 * store's folders are kept; "." and ".." parts are refused (null).
 */
export function mediaStorePath(filename: string): string | null {
  const parts = filename.split('/');
  if (parts.some((part) => part === '' || part === '.' || part === '..')) return null;
  return parts.map((part) => encodeURIComponent(part)).join('/');
}

/** Where the document's first file is read from, or null when it has none. */
export async function resolvePdfResource(item: LibraryItem): Promise<string | null> {
  const first = Array.isArray(item.book_items) ? item.book_items[0] : undefined;
  if (!first || typeof first !== 'object') return null;
  const fileUrl = typeof first.file_url === 'string' ? first.file_url.trim() : '';
  // Only web addresses are shown: anything else could run in the viewer.
  if (fileUrl !== '') return isHttpAddress(fileUrl) ? fileUrl : null;
  const filename = typeof first.filename === 'string' ? first.filename : '';
  const path = filename === '' ? null : mediaStorePath(filename);
  if (path === null) return null;
  const base = await storedBaseUrl();
  return base === null ? null : `${base}${appConfig.APIVERSION}/media/${path}`;
}

function isEmptyRecord(value: unknown): boolean {
  return !value || typeof value !== 'object' || Array.isArray(value) || Object.keys(value).length === 0;
}

function Content({ item }: { item: LibraryItem }) {
  const { width, height } = useWindowDimensions();
  const [resource, setResource] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    resolvePdfResource(item).then(
      (address) => {
        if (live) setResource(address);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [item]);

  return (
    <View style={styles.content}>
      <View style={styles.band}>
        <Text testID="media.pdf.title" style={styles.bandTitle}>
          {(typeof item.title === 'string' ? item.title : '').toUpperCase()}
        </Text>
      </View>
      {resource ? <PdfView uri={resource} testID="media.pdf.view" style={{ width, height }} /> : null}
    </View>
  );
}

export function ViewPdf({ navigation, route }: MediaScreenProps<{ item: LibraryItem }>) {
  const item = route.params?.item;
  return (
    <SafeAreaView testID="media.pdf.screen" style={styles.safe} edges={['top', 'left', 'right']}>
      <CustomHeader navigation={navigation} title="View Pdf" backButton statusBarColor={theme.primaryColor} testID="media.pdf.header" />
      {isEmptyRecord(item) ? (
        <View style={styles.content}>
          <EmptyState testID="media.pdf.empty" picture={emptyPdf} resize="contain" title="Oops, PDF library tidak ditemukan !" />
        </View>
      ) : (
        <Content item={item as LibraryItem} />
      )}
    </SafeAreaView>
  );
}

export default ViewPdf;

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.primaryColor },
  content: { flex: 1, backgroundColor: theme.textIcons },
  band: { backgroundColor: theme.successColor, paddingVertical: 12, paddingHorizontal: 16 },
  bandTitle: { color: theme.textIcons, fontSize: 14, fontFamily: 'Poppins-SemiBold' },
});
