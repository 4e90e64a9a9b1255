/*
 * Shows media files full screen in a modal, one page per file, with paging dots, a download button
 * and a close button. The files and the starting file are first turned into a list of pages, and
 * the position of the starting file becomes the current index. Scrolling updates that index, which
 * in turn decides the active dot and the file that is downloaded. Layout, scroll arithmetic and
 * styles all use the one window width taken at load, so they have to change together.
 */
import { AntDesign, MaterialIcons } from '@expo/vector-icons';
import { useCallback, useMemo, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Image } from '@/components/Picture';
import { theme } from '@/core/theme';
import { Download, isVideoName } from '@/media/download';
import type { ViewerItem, ViewerStart } from '@/media/types';
import { VideoPlayerView } from '@/platform/video';
import { ZoomableView } from '@/platform/zoom';

// Taken once: the viewer is laid out for the window the app started in.
const WINDOW = Dimensions.get('window');

export interface ModalImageProps {
  /** The file to start at. */
  item: ViewerStart | null | undefined;
  /** The files to page through; without any, the viewer shows the starting file alone. */
  items?: ViewerItem[] | null;
  onClose: () => void;
}

/**
 * Entries that are null or no objects are dropped first. If none is left, the starting file
 * becomes the single page, and without a usable address there are no pages at all.
 */
function pagesOf(item: ViewerStart | null | undefined, items: ViewerItem[] | null | undefined): ViewerItem[] {
  const list = Array.isArray(items) ? items.filter((entry) => entry && typeof entry === 'object') : [];
  if (list.length > 0) return list;
  return typeof item?.attachment_url === 'string' && item.attachment_url !== '' ? [{ url: item.attachment_url }] : [];
}

/**
 * A non-empty filename wins over the address, so an address without an extension still counts as a
 * video when its filename is 'clip.MP4'.
 */
export function isVideoItem(entry: ViewerItem): boolean {
  const name = typeof entry.filename === 'string' && entry.filename !== '' ? entry.filename : entry.url;
  return isVideoName(name);
}

function Page({ entry, index }: { entry: ViewerItem; index: number }) {
  const url = typeof entry.url === 'string' ? entry.url : '';
  // An entry without an address keeps an empty page instead of being left out, so that page
  // positions, dots and indexes still match.
  if (url === '') return <View style={styles.page} testID={`media.viewer.page.${index}`} />;
  if (isVideoItem(entry)) {
    return (
      <View style={styles.page} testID={`media.viewer.page.${index}`}>
        <VideoPlayerView uri={url} style={styles.video} testID={`media.viewer.video.${index}`} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID={`media.viewer.page.${index}`}>
      <ZoomableView width={WINDOW.width} height={WINDOW.height} minScale={1} maxScale={3} overflow={100} testID={`media.viewer.zoom.${index}`}>
        <Image
          testID={`media.viewer.image.${index}`}
          source={{ uri: url }}
          contentFit="contain"
          priority="high"
          style={{ width: WINDOW.width, height: WINDOW.height }}
        />
      </ZoomableView>
    </View>
  );
}

export function ModalImage({ item, items, onClose }: ModalImageProps) {
  const pages = useMemo(() => pagesOf(item, items), [item, items]);
  const start = pages.findIndex((entry) => entry.url === item?.attachment_url);
  // The start is read on the first render only; a later change of `item` does not move the viewer.
  // Null means that the starting file is not among the pages, and then nothing is shown.
  const [currentIndex, setCurrentIndex] = useState<number | null>(start >= 0 ? start : null);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding picks the page that fills more than half of the window: at a width of 400, an
      // offset of 790 gives 1.975 and so index 2.
      const index = Math.round(event.nativeEvent.contentOffset.x / WINDOW.width);
      // Offsets beyond either end, as when the list bounces, are ignored: -250 at a width of 400
      // rounds to -1. Returning the same index spares a render for each scroll event within a
      // page.
      if (index >= 0 && index < pages.length) setCurrentIndex((current) => (current === index ? current : index));
    },
    [pages.length],
  );

  // Must stay below the hooks, which have to run in the same order on each render.
  if (currentIndex === null || pages.length === 0) return null;
  // The list may have become shorter since the last scroll, so the index is held to the last page:
  // index 2 with two pages left gives page 1.
  const current = pages[Math.min(currentIndex, pages.length - 1)];

  const download = () => {
    const url = typeof current?.url === 'string' ? current.url : '';
    // The last three characters serve as the extension, so an address ending in 'b.mp4' passes
    // 'mp4'. The promise is not awaited, and the viewer stays usable meanwhile.
    if (url !== '') void Download(url, url.slice(-3));
  };

  // The gesture root sits inside the modal because on Android modal content lies outside the app's
  // own root view. `initialScrollIndex` relies on `getItemLayout` to reach a page that has not
  // been rendered yet.
  return (
    <Modal transparent visible onRequestClose={onClose} animationType="fade">
      <GestureHandlerRootView style={styles.fill}>
        <View testID="media.viewer" style={styles.screen}>
          <View style={styles.toolbar}>
            <Pressable testID="media.viewer.download" accessibilityRole="button" accessibilityLabel="Download" onPress={download} style={[styles.round, styles.downloadButton]}>
              <MaterialIcons name="file-download" size={18} color="#FFFFFF" />
            </Pressable>
            <Pressable testID="media.viewer.close" accessibilityRole="button" accessibilityLabel="Tutup" onPress={onClose} style={[styles.round, styles.closeButton]}>
              <AntDesign name="close" size={18} color="#FFFFFF" />
            </Pressable>
          </View>
          <FlatList
            testID="media.viewer.pages"
            data={pages}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={currentIndex}
            getItemLayout={(_, index) => ({ length: WINDOW.width, offset: WINDOW.width * index, index })}
            keyExtractor={(entry, index) => `${index}:${String(entry.url ?? '')}`}
            onScroll={onScroll}
            scrollEventThrottle={16}
            renderItem={({ item: entry, index }: ListRenderItemInfo<ViewerItem>) => <Page entry={entry} index={index} />}
            style={styles.pages}
          />
          <View style={styles.dots}>
            {pages.map((entry, index) => (
              <View
                key={`${index}:${String(entry.url ?? '')}`}
                testID={index === currentIndex ? `media.viewer.dot.${index}.active` : `media.viewer.dot.${index}`}
                style={[styles.dot, index === currentIndex ? null : styles.dotInactive]}
              />
            ))}
          </View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The page width must equal the length given in `getItemLayout`, or the offsets no longer fall on
 * page borders.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: theme.primaryText, paddingHorizontal: 5, paddingVertical: 10 },
  toolbar: { height: 40, marginBottom: 10 },
  round: { position: 'absolute', top: 0, backgroundColor: theme.primaryColor, padding: 10, borderRadius: 20 },
  downloadButton: { right: 50 },
  closeButton: { right: 0 },
  pages: { flex: 1 },
  page: { width: WINDOW.width, alignItems: 'center', justifyContent: 'center' },
  video: { width: WINDOW.width, height: 300 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: theme.primaryColor },
  dotInactive: { backgroundColor: 'gray', opacity: 0.4, transform: [{ scale: 0.6 }] },
});

export default ModalImage;
