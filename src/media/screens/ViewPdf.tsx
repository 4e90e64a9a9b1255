import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader } from '@/components/CustomHeader';
import { EmptyState } from '@/components/EmptyState';
import { LoadError } from '@/components/LoadError/LoadError';
import { Loading } from '@/components/Loading';
import { appConfig, storedBaseUrl } from '@/core/config';
import { refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { toPositiveId } from '@/core/url';
import { libraryActions } from '@/media/thunks';
import type { LibraryItem } from '@/media/types';
import { APP_COLUMN_WIDTH } from '@/platform/appFrame';
import { PdfView } from '@/platform/pdf';

import type { MediaScreenProps } from './types';

const emptyPdf = require('../../../assets/app/media/empty-pdf.png');

export const PDF_LOAD_FAILED = 'Dokumen tidak dapat dimuat.';
export const PDF_REFUSED = refusalText('dokumen ini');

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
  const window = useWindowDimensions();
  const width = Math.min(window.width, APP_COLUMN_WIDTH ?? window.width);
  const { height } = window;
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

// Opened by its address the screen knows only the document's id: it finds the
// document in the library list, loading that list when it is not held yet. A
// list that could not be loaded says so (a refusal as one), with a way to ask
// again; only a list that came without the document answers "not found".
function useLibraryItem(given: LibraryItem | undefined): { item: LibraryItem | undefined; loading: boolean; failed: boolean; refused: boolean; retry: () => void } {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.librariesStore.list);
  const failed = useAppSelector((state) => state.librariesStore.load_failed);
  const refused = useAppSelector((state) => state.librariesStore.load_refused);
  const libraryId = given && !Array.isArray(given.book_items) ? toPositiveId(given.library_id) : null;
  const found = libraryId === null ? undefined : (list as LibraryItem[]).find((row) => toPositiveId(row?.library_id) === libraryId);
  const wanted = libraryId !== null && !found;
  // Asked once per visit, and again on "Muat Ulang".
  const [asked, setAsked] = useState(0);
  const [loading, setLoading] = useState(wanted);
  useEffect(() => {
    if (!wanted) return undefined;
    let live = true;
    void dispatch(libraryActions.get()).finally(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [dispatch, wanted, asked]);
  const retry = () => {
    setLoading(true);
    setAsked((count) => count + 1);
  };
  if (libraryId === null) return { item: given, loading: false, failed: false, refused: false, retry };
  return { item: found, loading: loading && !found, failed: !found && failed, refused: !found && failed && refused, retry };
}

export function ViewPdf({ navigation, route }: MediaScreenProps<{ item: LibraryItem }>) {
  const { item, loading, failed, refused, retry } = useLibraryItem(route.params?.item);
  return (
    <SafeAreaView testID="media.pdf.screen" style={styles.safe} edges={['top', 'left', 'right']}>
      <CustomHeader navigation={navigation} title="View Pdf" backButton statusBarColor={theme.primaryColor} testID="media.pdf.header" />
      {loading ? (
        <Loading testID="media.pdf.loading" />
      ) : failed ? (
        <View style={styles.content}>
          <LoadError message={PDF_LOAD_FAILED} refused={refused} refusal={PDF_REFUSED} onRetry={retry} testID="media.pdf.error" />
        </View>
      ) : isEmptyRecord(item) ? (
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
