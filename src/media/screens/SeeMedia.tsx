/*
 * Shows the pictures and videos of one record in a three-column grid and opens the tapped one in a
 * full viewer. The route parameters decide the record and the screen colour; the inner component
 * loads that record's rows into the mediaStore slice and reads them back from there. Since that
 * slice is shared between galleries, two local marks guard it: one says that the first load has
 * answered, the other that rows of this record have arrived. Without a valid id nothing is
 * requested and the empty state is shown.
 */
import { FontAwesome } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader } from '@/components/CustomHeader';
import { EmptyState } from '@/components/EmptyState';
import { ImageLoading } from '@/components/ImageLoading';
import { LoadError } from '@/components/LoadError/LoadError';
import { Loading } from '@/components/Loading';
import { Image } from '@/components/Picture';
import { refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { toPositiveId } from '@/core/url';
import { mediaTypeOf } from '@/media/api';
import { ModalImage } from '@/media/components/ModalImage';
import { isVideoName } from '@/media/download';
import { mediaActions } from '@/media/thunks';
import type { MediaRow } from '@/media/types';

import type { MediaScreenProps } from './types';

const emptyMedia = require('../../../assets/app/media/empty-media.png');

/**
 * The screen reads these as a partial set, because a caller gives just the id that belongs to its
 * type.
 */
export interface SeeMediaParams {
  type: string;
  issueId: number | string;
  requestId: number | string;
  hrisLeaveRequestId: number | string;
  taskId: number | string;
}

/**
 * Takes unknown because the value comes from the route. Anything outside the four names, undefined
 * included, gets the primary colour.
 */
export function galleryColour(type: unknown): string {
  switch (type) {
    case 'requests':
      return '#fc9803';
    case 'hris-leave-requests':
      return '#155e75';
    case 'issues':
      return '#dc3545';
    case 'tasks':
      return theme.successColor;
    default:
      return theme.primaryColor;
  }
}

/** The record whose media are shown: the id under the kind's own parameter, else the task's. */
export function galleryRecord(params: Partial<SeeMediaParams>): { type: string; id: number | null } {
  // The mapped type goes into the request, while the choice of id below looks at the raw type.
  // With type 'announcements' and taskId 77, the raw type matches none of the three branches, so
  // the task's id is taken.
  const type = mediaTypeOf(params.type);
  const raw =
    params.type === 'issues'
      ? params.issueId
      : params.type === 'requests'
        ? params.requestId
        : params.type === 'hris-leave-requests'
          ? params.hrisLeaveRequestId
          : params.taskId;
  return { type, id: toPositiveId(raw) };
}

/**
 * A tile keeps no state of its own: the loading flag and the open handler belong to the parent.
 * Whether the video mark is drawn is judged from the file address, not from a field of the row.
 */
function Tile({ row, index, imgLoading, onLoading, onOpen }: {
  row: MediaRow;
  index: number;
  imgLoading: boolean;
  onLoading: (busy: boolean) => void;
  onOpen: (row: MediaRow) => void;
}) {
  return (
    <Pressable testID={`media.gallery.item.${index}`} accessibilityRole="button" accessibilityLabel="Lihat media" onPress={() => onOpen(row)} style={styles.tile}>
      <Image
        source={{ uri: row.url }}
        priority="high"
        contentFit="fill"
        style={styles.image}
        onLoadStart={() => onLoading(true)}
        onLoadEnd={() => onLoading(false)}
      />
      {imgLoading ? (
        <View style={StyleSheet.absoluteFill}>
          <ImageLoading />
        </View>
      ) : null}
      {isVideoName(row.url) ? (
        <View style={styles.videoMark} testID={`media.gallery.item.${index}.video`}>
          <FontAwesome name="video-camera" size={16} color={theme.textIcons} />
        </View>
      ) : null}
    </Pressable>
  );
}

function Content({ params }: { params: Partial<SeeMediaParams> }) {
  const dispatch = useAppDispatch();
  const { loading, list, load_failed, load_refused } = useAppSelector((state) => state.mediaStore);
  const [visible, setVisible] = useState(false);
  const [itemChoosen, setItemChoosen] = useState<MediaRow | null>(null);
  const [imgLoading, setImgLoading] = useState(false);
  // A new object comes back on each render, but it is taken apart into a string and a number or
  // null, so the dependencies of load stay equal and the effect does not run again on each render.
  const { type, id } = galleryRecord(params);

  // The slice still holds the previous gallery's rows until this one's first
  // load has answered: until then the spinner shows, never another record's media.
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  // Until this record's own rows have arrived, the slice's rows are another record's.
  const [ownRows, setOwnRows] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(() => {
    // Without a valid id there is no request, and the two marks below stay false.
    if (id === null) return;
    void dispatch(mediaActions.get(id, type)).then((arrived) => {
      // The answer can come after the user has left; the state of an unmounted component is then
      // left alone.
      if (!live.current) return;
      // Set for a failed answer as well, otherwise the spinner would hide the error.
      setFirstLoadDone(true);
      // Set on success and not taken back by a later failure, so a failed pull keeps the pictures
      // of the last good load.
      if (arrived) setOwnRows(true);
    });
  }, [dispatch, id, type]);
  useEffect(load, [load]);

  // The id check comes first because a null id never starts a load; without it the spinner would
  // stay for good.
  if (id !== null && (loading || !firstLoadDone)) return <Loading />;
  // All three conditions are needed: a valid record, rows that came for it, and a real array. If a
  // first load fails while the slice still holds one old row, this gives an empty list and so the
  // full-screen error.
  const rows = id !== null && ownRows && Array.isArray(list) ? list : [];
  // The slice's failure flag may stem from another gallery, so it does not count when this screen
  // asked for nothing.
  const failed = id !== null && load_failed;
  const error = (compact: boolean) => (
    // Alone it stands on the screen's own colour; under the pictures, on white.
    <LoadError testID="media.gallery.error" compact={compact} ground={compact ? undefined : galleryColour(params.type)} refused={load_refused} refusal={refusalText('media ini')} onRetry={load} />
  );
  if (failed && rows.length === 0) return error(false);

  return (
    <ScrollView
      testID="media.gallery.scroll"
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
    >
      {rows.length > 0 ? (
        <View style={styles.grid}>
          {rows.map((row, index) => (
            <Tile
              key={String(row.id ?? index)}
              row={row}
              index={index}
              imgLoading={imgLoading}
              onLoading={setImgLoading}
              onOpen={(tapped) => {
                // The tapped row is kept apart from the visibility flag. Closing the viewer clears
                // just the flag, and the next tap replaces the row.
                setItemChoosen(tapped);
                setVisible(true);
              }}
            />
          ))}
        </View>
      ) : (
        <EmptyState testID="media.gallery.empty" picture={emptyMedia} title="Belum ada media yang tersimpan saat ini." />
      )}
      {failed ? error(true) : null}
      {visible && itemChoosen ? (
        <ModalImage item={{ attachment_url: itemChoosen.url }} items={rows} onClose={() => setVisible(false)} />
      ) : null}
    </ScrollView>
  );
}

export function SeeMedia({ navigation, route }: MediaScreenProps<SeeMediaParams>) {
  // A screen opened without parameters gets an empty object, which leads to the primary colour, a
  // null id and the empty state.
  const params = route.params ?? {};
  const colour = galleryColour(params.type);
  return (
    <SafeAreaView testID="media.gallery.screen" style={[styles.safe, { backgroundColor: colour }]} edges={['top', 'left', 'right']}>
      <CustomHeader navigation={navigation} title="Media" backButton statusBarColor={colour} testID="media.gallery.header" />
      <Content params={params} />
    </SafeAreaView>
  );
}

export default SeeMedia;

const styles = StyleSheet.create({
  safe: { flex: 1 },
  scroll: { flex: 1, backgroundColor: theme.textIcons },
  content: { flexGrow: 1, padding: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '33.333%', height: 130, padding: 2 },
  image: { width: '100%', height: '100%' },
  videoMark: { position: 'absolute', left: 8, bottom: 8 },
});
