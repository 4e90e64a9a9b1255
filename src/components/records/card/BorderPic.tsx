/*
 * Draws one attachment as a square thumbnail that opens the image viewer and, when a target record
 * is given, can delete the attachment. The upload state comes from the store and is shared by all
 * tiles, while the viewer and the picture's spinner are local to each tile. A deletion goes from
 * the delete control to a question, then to the thunk, and only a failure is told to the user.
 */
import { FontAwesome, Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageLoading } from '@/components/ImageLoading';
import { ImageViewer } from '@/components/ImageViewer';
import { Image } from '@/components/Picture';
import { isFailure } from '@/core/errors';
import { isVideoName } from '@/platform/mime';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { showDialog } from '@/platform/dialog';

import { deleted } from '../files/attachmentThunks';
import type { AttachmentRecord } from '../files/types';

/**
 * The kind of record and its id, which together address the deletion: issues with id 55 leads to
 * /v1/issues/55/attachment.
 */
export interface AttachmentDeleteTarget {
  form: 'issues' | 'requests' | 'hris-leave-requests' | 'tasks';
  id: string | number;
}

export interface BorderPicProps {
  item: AttachmentRecord;
  /**
   * May be missing or null; the viewer is then handed an empty list.
   */
  items?: AttachmentRecord[] | null;
  /**
   * Shows the delete control when given: the record the attachment belongs to,
   * named explicitly so that a deletion never reaches a record guessed from
   * the screen's title.
   */
  btnClose?: AttachmentDeleteTarget | false | null;
  /** Title of the detail screen; strips pass it along, nothing reads it. */
  title?: string;
  /** testID of the tile; by default built from the attachment's `seq`. */
  id?: string;
  // Ids that the detail strips hand over by habit; deletion reads `btnClose` only.
  issueId?: string | number | null;
  requestId?: string | number | null;
  hrisLeaveRequestId?: string | number | null;
}

export const DELETE_QUESTION = 'Yakin ingin hapus file ini dari attachment ?';

export function BorderPic({ item, items, btnClose, id }: BorderPicProps) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.attachmentStore.loading);
  const [visible, setVisible] = useState(false);
  // Starts false and follows the picture's own load events, so no spinner shows until a load has
  // begun.
  const [imgLoading, setImgLoading] = useState(false);
  // Anything but a string becomes the empty string, which draws no picture and gives the video
  // check a string to work on.
  const url = typeof item?.url === 'string' ? item.url : '';
  // The given id wins, then seq, then the address. An attachment with seq 4 gets
  // media.attachment.4, and the parts of the tile add their suffix to it, as in
  // media.attachment.4.delete. A seq of 0 is kept, since only null and undefined fall through.
  const testID = id ?? `media.attachment.${String(item?.seq ?? url)}`;

  const remove = async (target: AttachmentDeleteTarget) => {
    const outcome = await dispatch(deleted(target.id, { seq: item.seq }, { form: target.form }));
    // The thunk hands back a failure as a value, so it is tested here instead of caught. Success
    // stays silent.
    if (isFailure(outcome)) toast.warning(outcome.error);
  };

  const askDelete = () => {
    if (!btnClose) return;
    // The record is fixed when the question opens: a later render with another btnClose does not
    // change what "Hapus" deletes.
    const target = btnClose;
    showDialog(
      'Pesan',
      DELETE_QUESTION,
      [
        { text: 'Hapus', onPress: () => void remove(target) },
        { text: 'Batal', style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  // The upload text takes the place of the picture, and without an address the tile stays empty.
  // The delete control lies beside the tile's Pressable and not inside it, so its press does not
  // open the viewer as well. The viewer is mounted only while visible, so each opening starts it
  // anew.
  return (
    <View style={styles.outer}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Lihat lampiran" onPress={() => setVisible(true)} style={styles.tile}>
        {loading ? (
          <Text testID={`${testID}.loading`} style={styles.loadingText}>
            Sedang loading ...
          </Text>
        ) : url !== '' ? (
          <View style={styles.fill}>
            <Image
              source={{ uri: url }}
              priority="high"
              contentFit="fill"
              style={styles.image}
              onLoadStart={() => setImgLoading(true)}
              onLoadEnd={() => setImgLoading(false)}
            />
            {imgLoading ? (
              <View style={StyleSheet.absoluteFill}>
                <ImageLoading />
              </View>
            ) : null}
          </View>
        ) : null}
        {isVideoName(url) ? (
          <View style={styles.videoMark} testID={`${testID}.video`}>
            <FontAwesome name="video-camera" size={13} color={theme.textIcons} />
          </View>
        ) : null}
      </Pressable>
      {btnClose ? (
        <Pressable testID={`${testID}.delete`} accessibilityRole="button" accessibilityLabel="Hapus lampiran" onPress={askDelete} style={styles.deleteButton}>
          <Ionicons name="close-circle" size={30} color={theme.textIcons} />
        </Pressable>
      ) : null}
      {visible ? (
        <ImageViewer item={{ attachment_url: url }} items={items ?? []} onClose={() => setVisible(false)} />
      ) : null}
    </View>
  );
}

/**
 * The delete button is placed against the outer box, whose padding lets it overlap the tile's
 * corner; inside the tile, overflow hidden would cut it off.
 */
const styles = StyleSheet.create({
  outer: { paddingTop: 10, paddingBottom: 10, paddingRight: 10, borderWidth: 1, borderColor: theme.textIcons },
  tile: { width: 100, height: 100, borderRadius: 10, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  fill: { width: 100, height: 100 },
  image: { width: 100, height: 100, borderRadius: 10 },
  loadingText: { fontSize: 11, color: theme.secondaryText, textAlign: 'center' },
  videoMark: { position: 'absolute', left: 10, bottom: 10 },
  deleteButton: { position: 'absolute', top: 0, right: 0, backgroundColor: theme.errorColor, borderRadius: 20 },
});

export default BorderPic;
